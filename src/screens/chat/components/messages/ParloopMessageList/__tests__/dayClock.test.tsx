/**
 * The date labels follow the calendar while the list stays open: at midnight every row is
 * labelled again, without a new message or a reload.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { Parloop } from '@/parloop';
import { ParloopContext } from '@/screens/chat/foundation/ParloopContext';

import type { ChatMessage } from '../../chatMessage';
import { DayClock, msToNextDay } from '../dayClock';
import { ParloopMessageList } from '../ParloopMessageList';

/**
 * Day and hour are read in the runner's own time zone, the zone in which midnight is reckoned
 * here. `Date` carries days outside the month over, so `local(-1, 10)` is 10:00 on 30 December
 * 2026: day 0 is the 31st, day -1 the one before.
 */
const local = (day: number, hour: number, minute = 0) =>
  new Date(2027, 0, day, hour, minute).getTime();

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// From 23:59 one minute is left, 60,000 ms. One millisecond past midnight the answer is nearly a
// whole day, 86,399,999 ms, and not zero or a negative wait.
test.each([
  ['late evening', local(1, 23, 59), 60_000],
  ['just after midnight', local(2, 0, 0) + 1, 24 * 3600_000 - 1],
])('the next day begins %s', (_name, now, ms) => expect(msToNextDay(now)).toBe(ms));

test('the clock calls back at each midnight until it is stopped', () => {
  jest.useFakeTimers({ now: local(1, 22) });
  const days: number[] = [];
  const clock = new DayClock((now) => days.push(new Date(now).getDate()));
  clock.start();
  // From 22:00 this stops at 23:59:59.999, so a call here would be a label changed too early. The
  // next millisecond is midnight of the 2nd, and 24 hours more reach the 3rd, which needs the
  // clock to set itself again after it has called back.
  jest.advanceTimersByTime(2 * 3600_000 - 1);
  expect(days).toEqual([]);
  jest.advanceTimersByTime(1);
  jest.advanceTimersByTime(24 * 3600_000);
  expect(days).toEqual([2, 3]);
  clock.stop();
  jest.advanceTimersByTime(48 * 3600_000);
  expect(days).toEqual([2, 3]);
  // No new day in the list could also mean a callback that is ignored; the zero count shows that
  // the pending timer itself is gone.
  expect(jest.getTimerCount()).toBe(0);
});

/** A client that answers nothing: the list draws the messages it is given and asks no page. */
const quiet = {
  isInitialized: () => false,
  MessageListener: class {},
  GroupListener: class {},
  CallListener: class {},
  ConnectionListener: class {},
  addMessageListener: () => undefined,
  addGroupListener: () => undefined,
  addCallListener: () => undefined,
  addConnectionListener: () => undefined,
  removeMessageListener: () => undefined,
  removeGroupListener: () => undefined,
  removeCallListener: () => undefined,
  removeConnectionListener: () => undefined,
  markAsDelivered: () => Promise.resolve(),
  markAsRead: () => Promise.resolve(),
} as unknown as typeof Parloop;

/**
 * Messages carry `sentAt` in seconds, while `local` gives milliseconds, hence the division.
 */
const text = (id: number, sentAtMs: number): ChatMessage => ({
  id,
  category: 'message',
  type: 'text',
  text: `mensaje ${id}`,
  sender: { uid: 'soporte-brelia' },
  sentAt: sentAtMs / 1000,
});

test('an open list past midnight labels yesterday "Ayer", and a message of the new day "Hoy"', async () => {
  jest.useFakeTimers({ now: local(1, 23, 58) });
  const draw = (messages: ChatMessage[]) => (
    <ParloopContext.Provider value={{ client: quiet }}>
      <ParloopMessageList
        messages={messages}
        type="user"
        item={{ uid: 'soporte-brelia' }}
        actionGenerated={() => undefined}
      />
    </ParloopContext.Provider>
  );
  // One row of 30 December and two of 1 January: the two share a separator, so three messages give
  // two labels.
  const before = [text(1, local(-1, 10)), text(2, local(1, 23, 50)), text(3, local(1, 23, 55))];
  const view = render(draw(before));
  // The quiet client's refusal of the first page settles.
  await act(async () => undefined);
  // The separators' labels, newest row first.
  const texts = () =>
    screen.queryAllByText(/^(Hoy|Ayer|\d+\/\d+\/\d+)$/).map((label) => label.props.children);
  expect(texts()).toEqual(['Hoy', new Date(2026, 11, 30, 10).toLocaleDateString()]);

  // Three minutes from 23:58 end at 00:01 on the 2nd, just past the midnight timer. `act` lets the
  // redraw it causes finish before the labels are read.
  act(() => {
    jest.advanceTimersByTime(3 * 60_000);
  });
  expect(texts()).toEqual(['Ayer', new Date(2026, 11, 30, 10).toLocaleDateString()]);

  view.rerender(draw([...before, text(4, local(2, 0, 1))]));
  expect(texts()).toEqual(['Hoy', 'Ayer', new Date(2026, 11, 30, 10).toLocaleDateString()]);
  view.unmount();
});
