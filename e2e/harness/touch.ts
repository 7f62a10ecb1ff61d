import type { CDPSession, Locator, Page } from "playwright-core";

export type Point = [x: number, y: number];

/** Resolves after the page has drawn its next frame, so a move's effect is on screen. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/**
 * One finger on the touch screen, through CDP (Playwright's touchscreen only taps). Start a drag
 * well inside the element: Chrome moves a touch that lands near another touch target onto it.
 */
export class Finger {
  private at: Point;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    at: Point,
  ) {
    this.at = at;
  }

  static async down(page: Page, at: Point): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    const finger = new Finger(page, cdp, at);
    await finger.send("touchStart", at);
    return finger;
  }

  /** Moves in `steps` even steps, one drawn frame after each. */
  async moveTo(to: Point, steps = 8): Promise<void> {
    const [x0, y0] = this.at;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.send("touchMove", [x0 + (to[0] - x0) * t, y0 + (to[1] - y0) * t]);
      await nextFrame(this.page);
    }
    this.at = to;
  }

  async up(): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await this.cdp.detach();
  }

  private send(type: "touchStart" | "touchMove", [x, y]: Point): Promise<unknown> {
    return this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [{ x, y, id: 1 }] });
  }
}

/** A one-finger drag from one point to another. */
export async function swipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const finger = await Finger.down(page, from);
  await finger.moveTo(to, steps);
  await finger.up();
}

/** A slow drag that lets every few pixels be drawn (pull to refresh shows each state on the way). */
export async function pull(page: Page, from: Point, to: Point): Promise<void> {
  const finger = await Finger.down(page, from);
  const distance = Math.hypot(to[0] - from[0], to[1] - from[1]);
  await finger.moveTo(to, Math.max(8, Math.ceil(distance / 10)));
  await finger.up();
}

/** Two fingers moving apart (or together) on a line through `at`, from `from` to `to` px each side. */
export async function pinch(page: Page, at: Point, from: number, to: number, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const points = (d: number) => [
    { x: at[0] - d, y: at[1], id: 1 },
    { x: at[0] + d, y: at[1], id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: points(from + ((to - from) * i) / steps),
    });
    await nextFrame(page);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

export async function centerOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the target is not on screen");
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * A finger resting on the middle of an element, then lifted. Holding is the gesture itself: it lasts
 * past the app's long-press time (500 ms) on the page's clock, from the moment the page had the touch,
 * so the app's own timer has run before the finger goes up however late a busy machine served either.
 */
export async function longPress(page: Page, target: Locator, holdMs = 700): Promise<void> {
  const at = await centerOf(target);
  await page.evaluate(() => {
    const down = new Promise<number>((done) =>
      addEventListener("pointerdown", () => done(performance.now()), { once: true, capture: true }),
    );
    Object.assign(window, { __pressedAt: down });
  });
  const finger = await Finger.down(page, at);
  await page.evaluate(async (ms) => {
    const from = await (window as unknown as { __pressedAt: Promise<number> }).__pressedAt;
    // a timer due after the app's: timers run in the order they are due
    await new Promise((done) => setTimeout(done, Math.max(0, from + ms - performance.now())));
  }, holdMs);
  await finger.up();
}
