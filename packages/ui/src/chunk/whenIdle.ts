/**
 * Runs `run` once the page has nothing else to do, `timeout` ms at the latest; where the platform
 * has no idle callback, a second later, after the start's own work.
 */
export function whenIdle(run: () => void, timeout: number): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout });
  else setTimeout(run, 1000);
}
