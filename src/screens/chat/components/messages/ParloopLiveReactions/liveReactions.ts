/**
 * When the hearts show: the user's own reaction and a received one for 1000 ms, one that rides
 * on the partner's typing notice until the partner stops typing. The first timer's end switches
 * the overlay off even when a second reaction came meanwhile (the timer is never restarted).
 */
import { isRecord } from '@/helpers/typeGuards';

export const LIVE_REACTION_TYPE = 'live_reaction';
export const LIVE_REACTION_NAMES = ['heart', 'thumbsup', 'clap', 'wink'] as const;
export const LIVE_REACTION_MS = 1000;

interface Conversation {
  type: string;
  item: { uid?: unknown; guid?: unknown } | undefined;
}

const isLiveName = (name: unknown): name is string =>
  typeof name === 'string' && (LIVE_REACTION_NAMES as readonly string[]).includes(name);

function field(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

/** Who sent a transient message (or a typing notice) and to whom, read from the client's model. */
function senderUid(signal: unknown): unknown {
  return field(field(signal, 'sender'), 'uid');
}

/**
 * A transient message of this conversation that is a live reaction gives its reaction name (the
 * empty text when it names none); anything else gives none.
 */
export function receivedReaction(transient: unknown, at: Conversation): string | undefined {
  const data = field(transient, 'data');
  if (!isRecord(data)) throw new Error('transient message without data');
  if (data.type !== LIVE_REACTION_TYPE) return undefined;
  const ours =
    at.type === 'group'
      ? field(transient, 'receiverId') === at.item?.guid
      : at.type === 'user' && senderUid(transient) === at.item?.uid && at.item?.uid !== undefined;
  if (!ours) return undefined;
  return typeof data.reaction === 'string' ? data.reaction : '';
}

/** A typing notice carrying a complete live reaction of a known name gives that name. */
export function typingReaction(indicator: unknown): string | undefined {
  const metadata = field(indicator, 'metadata');
  if (!isRecord(metadata) || metadata.type !== LIVE_REACTION_TYPE) return undefined;
  return isLiveName(metadata.reaction) ? metadata.reaction : undefined;
}

export interface LiveReactionView {
  /** The overlay shows or not. */
  toggle(on: boolean): void;
  /** The name handed to the composer's button and the overlay. */
  rename(name: string): void;
  log(...values: unknown[]): void;
}

export class LiveReactionTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    private readonly view: LiveReactionView,
    private readonly conversation: () => Conversation,
  ) {}

  private offLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) this.view.toggle(false);
    }, LIVE_REACTION_MS);
    this.timers.add(timer);
  }

  /** The partner's transient message. */
  received(transient: unknown): void {
    if (this.closed) return;
    let name: string | undefined;
    try {
      name = receivedReaction(transient, this.conversation());
    } catch (error) {
      this.view.log('[ParloopMessages] liveReactionReceived error', error);
      return;
    }
    if (name === undefined) return;
    // Any name still shows the hearts; only a known one becomes the button's glyph.
    if (isLiveName(name)) this.view.rename(name);
    this.view.toggle(true);
    this.offLater();
  }

  /** The partner started typing; a reaction on the notice keeps the hearts until it stops. */
  typing(indicator: unknown): void {
    if (this.closed) return;
    const name = typingReaction(indicator);
    if (name === undefined) return;
    this.view.rename(name);
    this.view.toggle(true);
  }

  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** One heart's start: offsets from the layer's right and bottom edges, drawn from its band. */
const BANDS: readonly [number, number, number, number][] = [
  [0, 20, 0, 10],
  [-10, 0, 20, 30],
  [0, 20, 40, 50],
  [-10, 0, 60, 70],
  [0, 20, 80, 90],
  [-10, 0, 100, 110],
];

// Heart ids are shared by every overlay of the app.
let heartSerial = 0;

export interface Heart {
  id: number;
  right: number;
  bottom: number;
}

export function makeHearts(random: () => number = Math.random): Heart[] {
  return BANDS.map(([rightMin, rightMax, bottomMin, bottomMax]) => {
    heartSerial += 1;
    return {
      id: heartSerial,
      right: rightMin + random() * (rightMax - rightMin),
      bottom: bottomMin + random() * (bottomMax - bottomMin),
    };
  });
}

export interface Interpolation {
  inputRange: number[];
  outputRange: number[] | string[];
}

/** The rise distance: half the window's height, rounded up. */
export const riseDistance = (windowHeight: number): number => Math.ceil(windowHeight / 2);

/** Every property of a rising heart as a function of the distance risen (0 to d). */
export function heartInterpolations(
  d: number,
): Record<'x' | 'scale' | 'rotate' | 'opacity', Interpolation> {
  return {
    x: {
      inputRange: [0, d / 5, (2 * d) / 5, (3 * d) / 5, (4 * d) / 5, d],
      outputRange: [0, -25, -15, 0, 50, 0],
    },
    scale: { inputRange: [0, 15, 30], outputRange: [0, 1.2, 1] },
    rotate: {
      inputRange: [0, d / 4, d / 3, d / 2, d],
      outputRange: ['0deg', '-2deg', '0deg', '2deg', '0deg'],
    },
    opacity: { inputRange: [0, d], outputRange: [1, 0] },
  };
}
