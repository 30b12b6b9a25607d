/**
 * Polls: the create form's checks and body, the local results of a new poll, and the rows, tick
 * and percentages the bubbles draw from a poll record. Odd records count 0 rather than throw.
 */
import { asNumber, isRecord } from '@/helpers/typeGuards';
import { checkMessageForExtensionsData } from '@/screens/chat/foundation/UIKitCommon';

export interface PollOptionRow {
  value: string;
  id: number;
}

export interface PollForm {
  question: string;
  firstOption: string;
  secondOption: string;
  rows: readonly PollOptionRow[];
}

export interface PollCreateBody {
  question: string;
  options: string[];
  receiver: unknown;
  receiverType: string;
}

/** The body of a create call, or the message that stops it. */
export function pollCreateBody(
  form: PollForm,
  item: unknown,
  type: string,
): { body: PollCreateBody } | { error: string } {
  const question = form.question.trim();
  const first = form.firstOption.trim();
  const second = form.secondOption.trim();
  if (question === '') return { error: 'Question cannot be blank.' };
  if (first === '' || second === '') return { error: 'Option cannot be blank.' };
  const peer = isRecord(item) ? item : {};
  return {
    body: {
      question,
      // Added rows go as typed, empty ones too.
      options: [first, second, ...form.rows.map((row) => row.value)],
      receiver: type === 'group' ? peer.guid : peer.uid,
      receiverType: type,
    },
  };
}

/** The results a poll starts with, keyed "0", "1", ... in the order the options were entered. */
function localPollResults(question: string, options: readonly string[]) {
  const entries: Record<string, { text: string; count: number }> = {};
  options.forEach((text, index) => {
    entries[String(index)] = { text, count: 0 };
  });
  return { total: 0, options: entries, question };
}

/** The message the modal reports once a poll is created: only its poll record. */
export function localPollMessage(question: string, options: readonly string[]) {
  return {
    metadata: {
      '@injected': {
        extensions: {
          polls: { options: [...options], results: localPollResults(question, options), question },
        },
      },
    },
  };
}

export interface PollRow {
  text: string;
  count: number;
  percent: string;
  /** Whether the signed-in user is among this option's voters. */
  voted: boolean;
}

export interface PollView {
  id: unknown;
  question: string;
  rows: PollRow[];
  totalText: string;
}

// Counts may come as numeric text ("3"); anything else, or below 0, counts 0.
const count = (value: unknown): number => Math.max(asNumber(value, 0), 0);

const byNumericKey = (record: Record<string, unknown>): string[] =>
  Object.keys(record)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b));

/**
 * A poll's option texts in their order: a list as it is, or a record keyed "1", "2", ... (the
 * service's own form) in the numeric order of its keys.
 */
export function pollOptionTexts(options: unknown): unknown[] {
  if (Array.isArray(options)) return options;
  return isRecord(options) ? byNumericKey(options).map((key) => options[key]) : [];
}

/** "0%" without votes; otherwise the share as JavaScript writes the double, unrounded. */
export function percentText(votes: number, total: number): string {
  if (!(total > 0)) return '0%';
  return `${String((votes / total) * 100)}%`;
}

export function totalText(total: number): string {
  return `${total}${total === 1 ? ' vote' : ' votes'}`;
}

/** The poll a message carries, or none when its metadata holds no poll record. */
export function pollView(message: unknown, ownUid: unknown): PollView | undefined {
  const record = checkMessageForExtensionsData(message, 'polls');
  if (!isRecord(record)) return undefined;
  const results = isRecord(record.results) ? record.results : {};
  const total = count(results.total);
  const options = isRecord(results.options) ? results.options : {};
  const rows = byNumericKey(options).map((key): PollRow => {
    const entry = isRecord(options[key]) ? options[key] : {};
    const votes = count(entry.count);
    const voters = entry.voters;
    return {
      text: typeof entry.text === 'string' ? entry.text : String(entry.text ?? ''),
      count: votes,
      percent: percentText(votes, total),
      voted:
        typeof ownUid === 'string' &&
        isRecord(voters) &&
        Object.prototype.hasOwnProperty.call(voters, ownUid),
    };
  });
  const question = typeof record.question === 'string' ? record.question : '';
  return { id: record.id, question, rows, totalText: totalText(total) };
}

/** The uid of the signed-in user as the bubbles are given it. */
export const uidOf = (user: unknown): unknown => (isRecord(user) ? user.uid : undefined);
