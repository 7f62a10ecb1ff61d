/*
 * Gives the browser safe-area insets of 44 pixels at the top and 24 at the bottom, then measures
 * where controls are really drawn. The tab shell is checked at both ends of the screen, and a list
 * of other pages at the top only. Each of those is pushed over the shell and popped again before
 * the next.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp } from "./harness";

// a phone's status bar and gesture bar, as the native side reports them
const TOP = 44;
const BOTTOM = 24;
const HEIGHT = 800;

/** The highest edge of the top page's buttons, headings, tabs and fields near the top of the screen. */
function edges(page: Page): Promise<{ top: number; names: string[] }> {
  // The callback runs inside the page and cannot see this module's constants, so its limit of 150
  // is written out.
  return page.evaluate(() => {
    const pages = document.querySelectorAll("[data-route][data-top]");
    const top = pages[pages.length - 1];
    // Starts at infinity so that the first control found replaces it; it is returned unchanged
    // when none qualifies.
    let hi = Number.POSITIVE_INFINITY;
    const names: string[] = [];
    for (const el of top.querySelectorAll<HTMLElement>("button, h1, h2, [role=tab], input")) {
      const r = el.getBoundingClientRect();
      // Hidden and fully off-screen controls are skipped. One running from -10 to 20 is still
      // partly visible, so it counts and gives -10.
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      if (r.top < 150 && r.top < hi) hi = r.top;
      if (r.top < 150) names.push(el.getAttribute("aria-label") ?? el.textContent?.trim() ?? el.tagName);
    }
    return { top: hi, names };
  });
}

describe("safe area", () => {
  it("keeps every page's title bar below the status bar and the bottom bar above the gesture bar", async () => {
    const app = await openApp({
      prefs: { privacy_policy_agreed: "true", guide: "true" },
      startUp: true,
      height: HEIGHT,
      before: async ({ page }) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send("Emulation.setSafeAreaInsetsOverride", {
          insets: {
            top: TOP,
            topMax: TOP,
            bottom: BOTTOM,
            bottomMax: BOTTOM,
            left: 0,
            leftMax: 0,
            right: 0,
            rightMax: 0,
          },
        });
      },
    });
    const { page } = app;
    await page.getByTestId("home-tab").waitFor();
    // the browser reports the insets as a device's WebView does
    const probe = await page.evaluate(() => {
      // Script cannot read env() directly, so a padding resolves it to pixels. The value is read
      // before the element is removed, as a detached one has no computed style.
      const el = document.createElement("div");
      el.style.paddingTop = "env(safe-area-inset-top)";
      document.body.append(el);
      const v = getComputedStyle(el).paddingTop;
      el.remove();
      return v;
    });
    expect(probe).toBe(`${TOP}px`);
    await app.shot("tabs");
    const shell = await edges(page);
    expect(shell.top).toBeGreaterThanOrEqual(TOP);
    const bar = await page.locator("nav").last().boundingBox();
    const items = await page
      .locator("nav")
      .last()
      .getByRole("button")
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().bottom));
    // the bar's own background reaches the screen's edge; its items stay above the gesture bar
    expect(Math.round((bar?.y ?? 0) + (bar?.height ?? 0))).toBe(HEIGHT);
    // Guards the loop below, which would pass without checking anything if no buttons were found.
    expect(items.length).toBe(3);
    // The limit is 800 - 24 = 776.
    for (const b of items) expect(b).toBeLessThanOrEqual(HEIGHT - BOTTOM);

    for (const [route, args] of [
      ["/setup", undefined],
      ["/about", undefined],
      ["/search", undefined],
      ["/tool-list", { plateId: 1 }],
      ["/idiom", undefined],
      ["/notfound-page", undefined],
      ["/guide", undefined],
    ] as const) {
      await app.push(route, args);
      await app.settled();
      const e = await edges(page);
      await app.shot(route.slice(1));
      // The names stand on both sides, so they never decide the result but show up in the failure
      // message beside the route.
      expect({ route, top: e.top >= TOP, names: e.names }).toEqual({ route, top: true, names: e.names });
      await page.evaluate(() => history.back());
      // The next push must start from the shell alone, or pages would pile up and a late pop could
      // remove the wrong one.
      await app.waitForStack(["/tabs"]);
    }
  });
});
