/**
 * The sticker keyboard's sets from the stickers extension's answer: the default stickers before
 * the custom ones, each list by its set order, grouped by set name where a set first occurs, and
 * each set by sticker order.
 */
import { isServiceAddress } from '@/helpers/serviceAddress';
import { isRecord } from '@/helpers/typeGuards';

export interface StickerRecord {
  stickerUrl: string;
  stickerName: string;
  stickerSetName: string;
  stickerOrder: number;
  stickerSetOrder: number;
  [key: string]: unknown;
}

const order = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
};

/** A readable sticker, or none: a record without a usable picture address is left out. */
function readSticker(value: unknown): StickerRecord | undefined {
  if (!isRecord(value) || !isServiceAddress(value.stickerUrl)) return undefined;
  return {
    ...value,
    stickerUrl: value.stickerUrl,
    stickerName: typeof value.stickerName === 'string' ? value.stickerName : '',
    stickerSetName: typeof value.stickerSetName === 'string' ? value.stickerSetName : '',
    stickerOrder: order(value.stickerOrder),
    stickerSetOrder: order(value.stickerSetOrder),
  };
}

function readList(answer: unknown, key: string): StickerRecord[] {
  const list = isRecord(answer) ? answer[key] : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .map(readSticker)
    .filter((sticker): sticker is StickerRecord => sticker !== undefined)
    .sort((a, b) => a.stickerSetOrder - b.stickerSetOrder);
}

export interface StickerSets {
  /** Set name to its stickers, keys in the order the sets first occur. */
  sets: Map<string, StickerRecord[]>;
  /** The first set's stickers. */
  active: StickerRecord[];
}

export function stickerSets(answer: unknown): StickerSets {
  const combined = [...readList(answer, 'defaultStickers'), ...readList(answer, 'customStickers')];
  const sets = new Map<string, StickerRecord[]>();
  for (const sticker of combined) {
    const set = sets.get(sticker.stickerSetName);
    if (set) set.push(sticker);
    else sets.set(sticker.stickerSetName, [sticker]);
  }
  for (const set of sets.values()) set.sort((a, b) => a.stickerOrder - b.stickerOrder);
  const first = combined[0];
  return { sets, active: first ? (sets.get(first.stickerSetName) ?? []) : [] };
}
