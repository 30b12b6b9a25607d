// Browsers have no Android runtime permissions: nothing to ask.
export async function requestStartupPermissions(): Promise<void> {}
