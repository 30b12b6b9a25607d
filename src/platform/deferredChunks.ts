/** Phones load one bundle: nothing is held back. */
export function installDeferredChunks(): void {}
