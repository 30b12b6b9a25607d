// undici takes performance.markResourceTiming when it loads and calls it when a fetch fails;
// the test environment's performance has none. Import this before undici.
const timing = performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;

export {};
