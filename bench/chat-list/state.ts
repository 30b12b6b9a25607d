/**
 * The conversation's message state on 1,000 and 10,000 messages: each operation's cost per
 * message beside a bare copy of the same list (the one new list every operation builds), and a
 * page's cost per message. Flat ratios between the two sizes mean no step grows with the list.
 */
import type { ChatMessage } from '../../src/screens/chat/components/messages/chatMessage';
import {
  appendMessages,
  applyReceipt,
  fromList,
  messageSent,
  prependMessages,
  removeMessage,
  type MessageState,
} from '../../src/screens/chat/components/messages/ParloopMessages/messageState';

const message = (id: number): ChatMessage => ({
  id,
  category: 'message',
  type: 'text',
  text: `m${id}`,
  sender: { uid: 'soporte-brelia' },
  sentAt: 1_800_000_000 + id,
});

function time(runs: number, work: (i: number) => unknown): number {
  for (let i = 0; i < Math.min(runs, 50); i += 1) work(i);
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i += 1) work(i);
  return Number(process.hrtime.bigint() - start) / runs;
}

/** One operation run again and again, each time on the state the previous run left. */
function chained(
  start: MessageState,
  runs: number,
  step: (state: MessageState, i: number) => MessageState,
) {
  let state = start;
  return time(runs, (i) => {
    state = step(state, i);
  });
}

function measure(size: number) {
  const base = () => fromList(Array.from({ length: size }, (_, i) => message(i + 1)));
  const runs = 250;
  const list = base().list;
  const copy = time(runs, () => [...list, message(0)]);
  const mid = Math.floor(size / 2);
  let next = size + 1;
  const ops: Record<string, number> = {
    add: chained(base(), runs, (state) => appendMessages(state, message(next++))),
    dedupe: chained(base(), runs, (state) => appendMessages(state, message(mid))),
    update: chained(base(), runs, (state, i) => applyReceipt(state, mid, { readAt: i })),
    remove: chained(base(), runs, (state, i) => removeMessage(state, message(i + 1), true)),
    'send+confirm': chained(base(), runs, (state, i) => {
      const local = `_b${i}`;
      const pending = appendMessages(state, { ...message(0), id: local, _id: local });
      return messageSent(pending, { ...message(next++), _id: local });
    }),
  };
  const page = Array.from({ length: size }, (_, i) => message(-size + i));
  const perPageMessage = time(20, () => prependMessages(base(), page)) / size;
  return { copy, ops, perPageMessage };
}

export function runStateBench(): void {
  const small = measure(1_000);
  const large = measure(10_000);
  console.log('message state: each operation as a ratio to a bare copy of the list it rebuilds');
  console.log('operation     1,000      10,000');
  for (const name of Object.keys(small.ops)) {
    const a = small.ops[name] / small.copy;
    const b = large.ops[name] / large.copy;
    console.log(`${name.padEnd(12)} ${a.toFixed(2).padStart(6)}x   ${b.toFixed(2).padStart(6)}x`);
  }
  console.log(
    `a page, per message: ${small.perPageMessage.toFixed(0)} ns at 1,000, ` +
      `${large.perPageMessage.toFixed(0)} ns at 10,000 (ratio ${(large.perPageMessage / small.perPageMessage).toFixed(2)})`,
  );
}
