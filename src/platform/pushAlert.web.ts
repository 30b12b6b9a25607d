// The browser build gets no push messages (push.web.ts), so it never shows their alert, and its
// first script does not carry the alert code for them.
export function showPushAlert(_title: string, _message?: string): void {}
