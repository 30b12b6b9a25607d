/**
 * Appending one message to a list of 500: how many rows draw again, and the append's cost as a
 * ratio to drawing one bubble. Run by `npm run bench:chat-list` (not part of the test suites).
 */
import { act, render } from '@testing-library/react-native';

import type { ChatMessage } from '@/screens/chat/components/messages/chatMessage';
import { ParloopMessageList } from '@/screens/chat/components/messages/ParloopMessageList/ParloopMessageList';
import { ParloopMessageRow } from '@/screens/chat/components/messages/ParloopMessageList/ParloopMessageRow';

const ME = { uid: 'client-0001-cliente' };
/**
 * Odd ids come from the other side and even ids from the logged-in user, so neighbouring rows
 * alternate senders, a minute apart.
 */
const message = (id: number): ChatMessage => ({
  id,
  category: 'message',
  type: 'text',
  text: `Mensaje ${id}`,
  sender: { uid: id % 2 ? 'soporte-brelia' : ME.uid },
  receiverType: 'user',
  sentAt: 1_800_000_000 + id * 60,
});

/**
 * These two are created once, so their identity holds across rerenders and the message array is
 * the only prop that changes between rounds.
 */
const noop = () => undefined;
const item = { uid: 'soporte-brelia' };

/**
 * The clock counts nanoseconds as a bigint; a difference of 2,500,000 becomes 2.5 ms.
 */
function ms(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

test('append one message to 500', () => {
  let draws = 0;
  const onRowDraw = () => {
    draws += 1;
  };
  const list = Array.from({ length: 500 }, (_, i) => message(i + 1));
  const listOf = (messages: ChatMessage[]) => (
    <ParloopMessageList
      messages={messages}
      item={item}
      type="user"
      loggedInUser={ME}
      actionGenerated={noop}
      onRowDraw={onRowDraw}
    />
  );
  const view = render(listOf(list));
  const appendCosts: number[] = [];
  const redrawn: number[] = [];
  let current = list;
  for (let round = 0; round < 20; round += 1) {
    // A new array holding the same earlier message objects, as an append in the app would give.
    // Ids from 1000 up cannot collide with 1 to 500, and the list reaches 520 by the last round.
    current = [...current, message(1000 + round)];
    // Reset each round, so neither the first drawing of the list nor earlier appends are counted.
    draws = 0;
    const next = current;
    // act flushes the updates and effects the rerender causes before the clock stops, so their
    // cost is part of the append.
    appendCosts.push(ms(() => act(() => view.rerender(listOf(next)))));
    redrawn.push(draws);
  }
  view.unmount();

  const bubbleCosts: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    bubbleCosts.push(
      ms(() => {
        // Mounting and unmounting are both timed, on a lone row with no older neighbour.
        const one = render(
          <ParloopMessageRow
            message={message(round + 1)}
            older={undefined}
            newest
            now={Date.now()}
            ownUid={ME.uid}
          />,
        );
        one.unmount();
      }),
    );
  }
  // Sorts a copy, leaving the samples in round order. With 20 values it takes index 10, the upper
  // of the two middle ones.
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(
    [
      `rows drawn again per append: at most ${Math.max(...redrawn)} (${redrawn.join(', ')})`,
      `append: ${median(appendCosts).toFixed(2)} ms; one bubble: ${median(bubbleCosts).toFixed(2)} ms; ratio ${(median(appendCosts) / median(bubbleCosts)).toFixed(2)}`,
    ].join('\n'),
  );
  // Only the redraw count can fail the run, judged on its worst round; the timings are printed but
  // not checked, as they vary with the machine.
  expect(Math.max(...redrawn)).toBeLessThanOrEqual(3);
});
