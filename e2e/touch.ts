/*
 * Performs a straight one-finger drag by sending raw touch events to the browser, pausing 16 ms
 * after each move.
 */
import type { Page } from "playwright-core";

/** A one-finger drag through CDP (Playwright's touchscreen only taps). */
export async function swipe(
  page: Page,
  from: [number, number],
  to: [number, number],
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = ([x, y]: [number, number]) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  // Moves are evenly spaced: with 8 steps the first covers an eighth of the way and the last lands
  // on `to`.
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point([from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t]),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
