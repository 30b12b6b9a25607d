/**
 * Runs `task` once the browser is idle (at the latest after two seconds), for work that only
 * prepares what may come next, such as fetching the code of a tab before it is opened.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}
