/**
 * The emojis the reactions offer, by short name (as the service stores them, between colons:
 * ":+1:"). Our own table: it reads the same on Android, the web and Jest, with the system's
 * emoji glyphs, and needs no data file.
 */

export interface EmojiEntry {
  shortName: string;
  char: string;
}

const TABLE: [string, string][] = [
  ['+1', '👍'],
  ['-1', '👎'],
  ['heart', '❤️'],
  ['joy', '😂'],
  ['smile', '😄'],
  ['grin', '😁'],
  ['blush', '😊'],
  ['wink', '😉'],
  ['heart_eyes', '😍'],
  ['star-struck', '🤩'],
  ['sunglasses', '😎'],
  ['thinking_face', '🤔'],
  ['sweat_smile', '😅'],
  ['rolling_on_the_floor_laughing', '🤣'],
  ['hugging_face', '🤗'],
  ['partying_face', '🥳'],
  ['open_mouth', '😮'],
  ['scream', '😱'],
  ['cry', '😢'],
  ['sob', '😭'],
  ['rage', '😡'],
  ['sleeping', '😴'],
  ['see_no_evil', '🙈'],
  ['clap', '👏'],
  ['raised_hands', '🙌'],
  ['pray', '🙏'],
  ['muscle', '💪'],
  ['ok_hand', '👌'],
  ['v', '✌️'],
  ['wave', '👋'],
  ['facepunch', '👊'],
  ['eyes', '👀'],
  ['fire', '🔥'],
  ['100', '💯'],
  ['sparkles', '✨'],
  ['star', '⭐'],
  ['tada', '🎉'],
  ['trophy', '🏆'],
  ['sports_medal', '🏅'],
  ['rocket', '🚀'],
  ['white_check_mark', '✅'],
  ['x', '❌'],
  ['broken_heart', '💔'],
  ['orange_heart', '🧡'],
  ['yellow_heart', '💛'],
  ['green_heart', '💚'],
  ['blue_heart', '💙'],
  ['purple_heart', '💜'],
  ['weight_lifter', '🏋️'],
  ['runner', '🏃'],
  ['bicyclist', '🚴'],
  ['person_in_lotus_position', '🧘'],
  ['droplet', '💧'],
  ['apple', '🍎'],
  ['green_salad', '🥗'],
  ['avocado', '🥑'],
  ['coffee', '☕'],
  ['zzz', '💤'],
  ['sunny', '☀️'],
  ['rainbow', '🌈'],
];

export const EMOJIS: readonly EmojiEntry[] = TABLE.map(([name, char]) => ({
  shortName: `:${name}:`,
  char,
}));

// Other names in use for the same glyphs; read, never offered.
const ALIASES: [string, string][] = [
  ['thumbsup', '👍'],
  ['thumbsdown', '👎'],
  ['punch', '👊'],
  ['laughing', '😆'],
  ['satisfied', '😆'],
  ['smiley', '😃'],
  ['heavy_check_mark', '✔️'],
  ['running', '🏃'],
];

const BY_NAME = new Map([...TABLE, ...ALIASES]);

/**
 * The glyph of a short name, with or without its colons; undefined for a name we do not know
 * (or anything that is not text), so an odd reaction record draws nothing.
 */
export function emojiOf(shortName: unknown): string | undefined {
  if (typeof shortName !== 'string') return undefined;
  const match = /^:?([^:\s]+):?$/.exec(shortName.trim());
  return match ? BY_NAME.get(match[1]) : undefined;
}
