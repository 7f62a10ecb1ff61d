/*
 * Puts a finger on the tab shell in a running page and checks which part takes each gesture: the
 * drawer, the tab pager, the list or the button underneath. Each test opens its own app on a
 * chosen tab page, makes its gestures, and then reads the drawer's state, the active page or the
 * route stack. Where the drawer is meant to move, atRest comes before those reads, because a value
 * taken in mid-slide would prove nothing.
 */
import { describe, expect, it } from "vitest";
import { type App, openApp, poll } from "./harness";

/** The tabs shell alone on the stack, slid in and still. */
async function openShell(page: number): Promise<App> {
  // `page` is the pager index to start on: the tests find the home tab at 0 and the plates tab at
  // 1.
  const app = await openApp({ at: "/tabs", args: { page } });
  await app.settled(app.layer("/tabs"));
  return app;
}

const drawer = (app: App) => app.page.locator("[data-drawer]").getAttribute("data-drawer");
/**
 * The child combinators keep the match to the pager's own slides, so a swiper nested inside a tab
 * page cannot be picked up.
 */
const activePage = (app: App) =>
  app.page
    .locator("[data-testid=tabs-pages] > .swiper-wrapper > .swiper-slide-active")
    .getAttribute("data-page")
    .then(Number);
/** Waits until the drawer is at rest: open or closed, nothing moving, the cover gone when closed. */
async function atRest(app: App, state: "open" | "closed") {
  // The state is awaited before the stillness, since a drawer that has not begun to move is still
  // as well.
  await poll(() => drawer(app)).toBe(state);
  await app.settled(app.page.locator("[data-drawer]"));
  // A cover left in the page could take the next tap in place of what lies under it.
  if (state === "closed") await app.page.getByTestId("drawer-cover").waitFor({ state: "detached" });
}

describe("the drawer under a finger", () => {
  it("a tap that closes the drawer on the shrunk main screen taps nothing under it", async () => {
    const app = await openShell(1);
    const { page } = app;
    const cards = page.getByTestId("plates-tab").getByTestId("plate-card");
    await cards.first().waitFor();
    await page.getByRole("button", { name: "打开菜单" }).click();
    await atRest(app, "open");
    // a plate card that shows on the strip of main screen the open drawer leaves visible
    const spot = await cards.evaluateAll((els) => {
      for (const el of els) {
        const r = el.getBoundingClientRect();
        // Aims 30 px in from the right edge, but at least 4 px inside the card. At a width of 360
        // that is x = 330; a card starting at 340 gives 344 and must then reach past 348.
        const x = Math.max(r.left + 4, document.documentElement.clientWidth - 30);
        if (r.right > x + 4 && r.height > 20) return { x, y: r.top + r.height / 2 };
      }
      return null;
    });
    expect(spot).not.toBeNull();
    // The zeros only satisfy the type, as a null spot has already failed the test above.
    await page.touchscreen.tap(spot?.x ?? 0, spot?.y ?? 0);
    await atRest(app, "closed");
    // Had the tap reached the card, /tool-list would now be on top; the second tap below shows
    // that the card does respond.
    expect(await app.stack()).toEqual(["/tabs"]);
    // and the next tap on the card opens its list again
    await cards.first().tap();
    await app.waitForStack(["/tabs", "/tool-list"]);
  });

  it("passes a tap on the left edge through to the menu button", async () => {
    const app = await openShell(0);
    const box = await app.page.getByRole("button", { name: "打开菜单" }).boundingBox();
    if (!box) throw new Error("no menu button");
    // Keeps the tap below, 2 px into the button, within the first 12 px of the screen.
    expect(box.x).toBeLessThan(10);
    await app.page.touchscreen.tap(Math.max(1, box.x + 2), box.y + box.height / 2);
    await atRest(app, "open");
  });

  it("lets a vertical drag that starts on the left edge scroll the list", async () => {
    const app = await openShell(0);
    const list = app.page.getByTestId("home-tab");
    await app.page.getByTestId("home-plates").waitFor();
    // A list that fits its box could not scroll, and the drag would then say nothing about the
    // edge.
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await app.swipe([6, 650], [8, 250], 10);
    await poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    expect(await drawer(app)).toBe("closed");
  });

  it("opens on a sideways drag from the edge without turning the tab pager, and closes on a drag back", async () => {
    const app = await openShell(1);
    await app.page.getByTestId("plates-tab").getByTestId("plate-card").first().waitFor();
    // The same rightward drag could turn the pager from page 1 to page 0, so a page still at 1
    // shows that the drawer alone took it.
    await app.swipe([4, 420], [300, 430], 10);
    await atRest(app, "open");
    expect(await activePage(app)).toBe(1);
    await app.swipe([340, 420], [60, 420], 10);
    await atRest(app, "closed");
    expect(await activePage(app)).toBe(1);
    expect(await app.stack()).toEqual(["/tabs"]);
  });

  it("a drag that starts past the edge turns the pager, not the drawer", async () => {
    const app = await openShell(1);
    await app.page.getByTestId("plates-tab").getByTestId("plate-card").first().waitFor();
    // Also a long drag to the right, but from x = 40 instead of 4: only the starting point decides
    // who gets it.
    await app.swipe([40, 420], [320, 420], 10);
    await poll(() => activePage(app)).toBe(0);
    expect(await drawer(app)).toBe("closed");
  });
});
