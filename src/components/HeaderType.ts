/** What a place of the app header shows. */
export const HeaderType = {
  profile: 'profile',
  chat: 'chat',
  back: 'back',
  logo: 'logo',
  none: 'none',
} as const;

// The kind table and its value type share one name, as callers write `HeaderType.back`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type HeaderType = (typeof HeaderType)[keyof typeof HeaderType];
