/**
 * Runs `fn` once the page has a quiet moment, at the latest after `timeout` ms; where there are no idle
 * callbacks, soon after the work under way.
 */
export function onIdle(fn: () => void, timeout: number): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => fn(), { timeout });
  else setTimeout(fn, 0);
}

/** Resolves in the page's next quiet moment, at the latest after `timeout` ms. */
export const whenIdle = (timeout: number): Promise<void> =>
  new Promise((resolve) => onIdle(resolve, timeout));
