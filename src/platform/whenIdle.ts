/**
 * Runs `task` once the app has nothing else to do, for work that only prepares what may come
 * next. The phones hold every screen in their one bundle, so there is nothing to fetch ahead.
 */
export function whenIdle(_task: () => void): void {}
