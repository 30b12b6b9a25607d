/** The time-and-tick line and the reply count under a bubble. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { kitSession, withParameters, withStoredSettings } from '@/screens/chat/__tests__/kitWire';

import { ParloopReadReceipt } from '../ParloopReadReceipt/ParloopReadReceipt';
import { clockText, shownTick, tickOf, timeText } from '../ParloopReadReceipt/receipt';
import { ParloopReplyCount } from '../ParloopReplyCount/ParloopReplyCount';

/**
 * The base of the tick cases: the user's own message in a one-to-one chat. Rows spread it first,
 * so a later field such as receiverType can replace it.
 */
const own = { messageFrom: 'sender', receiverType: 'user' };

describe('the tick', () => {
  // A message with a composition time but no stored time is still on its way. A read stamp counts
  // once a delivery stamp is there too, and that stamp counts by being present, so 0 is enough. An
  // error outranks the stored time.
  test.each([
    ['a received message', { messageFrom: 'receiver', sentAt: 1, readAt: 2 }, null],
    ['a pending own message', { ...own, _composedAt: 1 }, 'sending'],
    ['a stored own message', { ...own, sentAt: 1 }, 'sent'],
    ['delivered', { ...own, sentAt: 1, deliveredAt: 2 }, 'delivered'],
    ['delivered and read', { ...own, sentAt: 1, deliveredAt: 2, readAt: 3 }, 'read'],
    ['read without delivered', { ...own, sentAt: 1, readAt: 3 }, 'sent'],
    ['a delivery stamp of 0 is carried', { ...own, sentAt: 1, deliveredAt: 0 }, 'delivered'],
    [
      'a group message never goes beyond sent',
      { ...own, receiverType: 'group', sentAt: 1, deliveredAt: 2, readAt: 3 },
      'sent',
    ],
    ['a failed message', { ...own, sentAt: 1, error: { code: 'X' } }, 'failed'],
  ])('%s', (_case, message, tick) => {
    expect(tickOf(message)).toBe(tick);
  });

  // An empty error object already marks a failure. With receipts off, a message that would show
  // 'read' shows no tick at all.
  test('with receipts off only the failed mark stays', () => {
    expect(shownTick({ ...own, error: {} }, false)).toBe('failed');
    expect(shownTick({ ...own, sentAt: 1, deliveredAt: 2, readAt: 3 }, false)).toBeNull();
  });
});

describe('the time', () => {
  // Local times: the suite runs in a fixed zone, and the instants are built in it.
  const at = (hours: number, minutes: number) => new Date(2027, 0, 1, hours, minutes).getTime();

  // Midnight and noon both read 12, with AM and PM telling them apart; minutes are padded to two
  // digits and hours are not.
  test.each([
    [0, 5, '12:05 AM'],
    [9, 3, '9:03 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '1:07 PM'],
    [23, 30, '11:30 PM'],
  ])('%d:%d reads %s', (hours, minutes, text) => {
    expect(clockText(at(hours, minutes))).toBe(text);
  });

  // The two stamps differ in unit: sentAt is in seconds, hence the division by 1000, and
  // _composedAt is in milliseconds. A Date reaches 8.64e15 milliseconds either side of 1970, so
  // 1e17 seconds and -9e15 milliseconds both fall outside and must give empty text.
  test.each([
    ['the stored time, in seconds', { sentAt: at(13, 7) / 1000, _composedAt: at(9, 3) }, '1:07 PM'],
    [
      'a zero stored time gives way to the composition time',
      { sentAt: 0, _composedAt: at(9, 3) },
      '9:03 AM',
    ],
    ['a stored time as numeric text', { sentAt: String(at(0, 5) / 1000) }, '12:05 AM'],
    ['neither time', {}, ''],
    ['times that are not numbers', { sentAt: 'ayer', _composedAt: {} }, ''],
    ['a stored time out of range', { sentAt: 1e17 }, ''],
    ['a composition time out of range', { _composedAt: -9e15 }, ''],
  ])('%s', (_case, message, text) => {
    expect(timeText(message)).toBe(text);
  });
});

describe('the reply count', () => {
  // One reply takes the singular; 0 takes the plural and still draws a link. A count that arrives
  // as numeric text is read like a number.
  test.each([
    [{ replyCount: 1 }, '1 respuesta'],
    [{ replyCount: 0 }, '0 respuestas'],
    [{ replyCount: 12 }, '12 respuestas'],
    [{ replyCount: '2' }, '2 respuestas'],
  ])('%j reads %s', (message, text) => {
    render(<ParloopReplyCount message={message} />);
    expect(screen.getByRole('link', { name: text })).toBeTruthy();
  });

  // An absent or null count is not the same as 0: it draws no link.
  test.each([[{}], [{ replyCount: 'muchas' }], [{ replyCount: null }]])(
    '%j draws no link',
    (message) => {
      render(<ParloopReplyCount message={message} />);
      expect(screen.queryByRole('link')).toBeNull();
    },
  );

  test('a tap reports the thread with the message as given, in the owner accent', () => {
    const actionGenerated = jest.fn();
    const message = { id: 7, replyCount: 3, messageFrom: 'receiver' };
    render(
      <ParloopReplyCount
        message={message}
        theme={{ color: { blue: '#123456' } }}
        actionGenerated={actionGenerated}
      />,
    );
    const link = screen.getByRole('link', { name: '3 respuestas' });
    expect(link).toHaveStyle({ color: '#123456' });
    fireEvent.press(link);
    expect(actionGenerated).toHaveBeenCalledWith('viewMessageThread', message);
    // toHaveBeenCalledWith compares by value, so this line adds that the handler gets the same
    // object and not a copy.
    expect(actionGenerated.mock.calls[0][1]).toBe(message);
  });
});

describe('the line over the real client', () => {
  const session = kitSession();
  const draw = (message: object) => session.draw(<ParloopReadReceipt message={message} />);

  test('receipts on: the read mark and the time', async () => {
    // The stored time is in seconds, so the milliseconds of the local instant are divided by 1000.
    const sentAt = new Date(2027, 0, 1, 13, 7).getTime() / 1000;
    draw({ ...own, sentAt, deliveredAt: sentAt, readAt: sentAt });
    expect(screen.getByText('1:07 PM')).toBeTruthy();
    expect(screen.getByLabelText('Leído')).toBeTruthy();
    // The answer from the settings keeps it.
    await waitFor(() => expect(screen.getByLabelText('Leído')).toBeTruthy());
  });

  // The settings are stored before the line is drawn. The tick is there on the first draw because
  // the switch has not been answered yet, and it goes when the answer says off.
  test('receipts off in the service: the tick goes once the answer comes, a failed mark stays', async () => {
    await withStoredSettings(
      session.client,
      withParameters({ 'core.chat.messages.receipts.enabled': false }),
    );
    draw({ ...own, sentAt: 1 });
    expect(screen.getByLabelText('Enviado')).toBeTruthy();
    // queryByLabelText returns null for a missing label, where getByLabelText would throw, so it
    // is the one to use for an absence.
    await waitFor(() => expect(screen.queryByLabelText('Enviado')).toBeNull());
    // The first line is taken down before the second is drawn, so the failed mark is looked for in
    // a fresh tree.
    screen.unmount();
    draw({ ...own, sentAt: 1, error: { code: 'ERR' } });
    await waitFor(() => expect(screen.getByLabelText('No enviado')).toBeTruthy());
  });

  // This uses the plain render in place of the session's draw, so the component finds no provider
  // around it.
  test('outside a provider the switch is off and nothing throws', () => {
    render(<ParloopReadReceipt message={{ ...own, sentAt: 1 }} />);
    expect(screen.queryByLabelText('Enviado')).toBeNull();
  });
});
