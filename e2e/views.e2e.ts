/*
 * Drives the development gallery in a real browser to check the shared views: their look, their
 * scaling with the window, the dialogs, the page scaffolds and the progress button. Tests start
 * from a settled gallery, since positions and styles read during an animation would be wrong. Some
 * then push the tool page or the shell page on top of it. Sizes are compared with factors worked
 * out here from the window's size, while gestures use fixed points that suit the default window of
 * 360 × 800.
 */
import { describe, expect, it } from "vitest";
import { SETTLE_MS } from "../src/base/progressButton";
import { type App, FRAME_MS, heldFor, type OpenOptions, openApp, poll } from "./harness";

/** The gallery alone on the stack (nothing under it moves the stack on later), settled. */
async function openGallery(opts: OpenOptions = {}): Promise<App> {
  // `at` comes after the spread, so a caller's options cannot open another page.
  const app = await openApp({ ...opts, at: "/__dev/gallery" });
  await app.page.getByTestId("gallery-scroll").waitFor();
  await app.settled();
  return app;
}

const px = (v: string) => Number.parseFloat(v);

describe("view gallery", () => {
  it.each(["light", "dark"] as const)("renders every view in %s mode", async (colorScheme) => {
    const app = await openGallery({ colorScheme });
    const { page } = app;
    const sections = await page
      .locator("[data-gallery]")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-gallery")));
    // Section ids are read from the page, so a new section gets its picture without a change here.
    // This lower bound keeps an empty or half-drawn gallery from passing with hardly a loop.
    expect(sections.length).toBeGreaterThanOrEqual(12);
    for (const id of sections) {
      await page.locator(`[data-gallery="${id}"]`).evaluate((e) => e.scrollIntoView({ block: "start" }));
      await app.shot(`${id}`);
    }
    // the failing addresses fall back to the bundled pictures, the good one loads
    const avatarSrcs = await page
      .locator("[data-gallery=pictures] [data-testid=user-avatar] img")
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(avatarSrcs[0]).toContain("head");
    expect(avatarSrcs[1]).toContain("bg");
    expect(avatarSrcs[2]).toContain("head");
    expect(await page.locator("[data-testid=image-failed]").count()).toBe(1);

    await page.getByRole("button", { name: "打开标题对话框" }).click();
    await page.getByTestId("sheet").waitFor();
    await app.shot("titled-dialog");
    await page.getByRole("button", { name: "关闭" }).last().click();
    await page.getByRole("button", { name: "打开更新对话框" }).click();
    await page.getByTestId("sheet").filter({ hasText: "发现新版本" }).waitFor();
    await app.shot("locked-dialog");
    // This dialog ignores the barrier, drags and the back key, so it is closed by one of its own
    // buttons before the test moves on.
    await page.getByRole("button", { name: "以后再说" }).click();

    await (await app.push("/__dev/gallery-tool")).getByTestId("tool-panel").waitFor();
    await app.shot("tool-page");
    await (await app.replaceAll("/__dev/gallery-shell")).getByTestId("page-shell-scroll").waitFor();
    await app.waitForLeft();
    await app.shot("shell-open");
    await page.getByTestId("page-shell-scroll").evaluate((e) => e.scrollTo(0, 200));
    await app.shot("shell-collapsed");
  });

  it.each([
    [360, 800],
    [600, 900],
  ])("sizes the scaled views by the design units at %i × %i", async (width, height) => {
    const app = await openGallery({ width, height });
    const { page } = app;
    // Lengths scale with the width against a design of 1080, text with the smaller of the width
    // and height factors. At 360 × 800 both are 1/3, so a 720 animation is 240 wide and 58 text is
    // about 19.3. At 600 × 900 the width factor is about 0.556 and the height factor 0.375: the
    // animation is 400 wide, but the text follows the height and is 21.75. The 700 floor on the
    // height is not reached in either case.
    const wf = width / 1080;
    const tf = Math.min(wf, Math.max(height, 700) / 2400);
    const m = await page.evaluate(() => {
      const q = (s: string) => document.querySelector(s) as HTMLElement;
      const cs = (e: Element) => getComputedStyle(e);
      const empty = q("[data-testid=gallery-empty] [data-testid=empty-view]");
      // The picture and the text are found by their order inside the empty view, so swapping them
      // in the markup breaks these readings.
      const anim = empty.children[0] as HTMLElement;
      const emptyText = empty.children[1] as HTMLElement;
      const scrollCol = q("[data-testid=gallery-scroll-column] > div");
      const rowLabel = q("[data-gallery=dialogs] button div");
      const logo = q("[data-gallery=pictures] [data-testid=logo-image]").parentElement as HTMLElement;
      const progress = q("[data-gallery=progress] button[data-status=idle]");
      return {
        anim: [anim.getBoundingClientRect().width, anim.getBoundingClientRect().height],
        emptyText: px(cs(emptyText).fontSize),
        scrollPadding: px(cs(scrollCol).paddingTop),
        rowLabel: px(cs(rowLabel).fontSize),
        logo: logo.getBoundingClientRect().width,
        progress: [progress.getBoundingClientRect().width, progress.getBoundingClientRect().height],
      };
      // Declared inside the callback because the page cannot see the module's `px`; as a function
      // declaration it can be used above its own line.
      function px(v: string) {
        return Number.parseFloat(v);
      }
    });
    expect(m.anim[0]).toBeCloseTo(720 * wf, 1);
    expect(m.anim[1]).toBeCloseTo(720 * wf, 1);
    expect(m.emptyText).toBeCloseTo(58 * tf, 1);
    expect(m.scrollPadding).toBeCloseTo(40 * wf, 1);
    expect(m.rowLabel).toBeCloseTo(36 * tf, 1);
    // plain logical pixels do not follow the window
    expect(m.logo).toBe(150);
    // The same 120 × 53 is expected at both window sizes, so a scale factor applied to the button
    // by mistake would show up here.
    expect(m.progress).toEqual([120, 53]);

    await (await app.push("/__dev/gallery-tool")).getByTestId("tool-panel").waitFor();
    await app.settled();
    const tool = await page.evaluate(() => {
      const panel = document.querySelector("[data-testid=tool-panel]") as HTMLElement;
      const picture = document.querySelector("[data-testid=tool-page] img") as HTMLElement;
      // The first element three levels below the panel; a wrapper added or removed there changes
      // which font size is read.
      const title = panel.querySelector(":scope > * > * > *") as HTMLElement;
      return {
        panelTop: panel.getBoundingClientRect().top,
        pictureBottom: picture.getBoundingClientRect().bottom,
        title: Number.parseFloat(getComputedStyle(title).fontSize),
      };
    });
    // The panel starts a little above the picture's bottom edge and overlaps it: at a height of
    // 800 the panel's top is at 160 and the picture ends near 177.8, at 900 they are at 180 and
    // 200. Zero digits allow a difference of under half a pixel.
    expect(tool.panelTop).toBeCloseTo(0.2 * height, 0);
    expect(tool.pictureBottom).toBeCloseTo(height / 4.5, 0);
    expect(tool.title).toBeCloseTo(68 * tf, 1);
    expect(px(`${tool.title}`)).toBeGreaterThan(0);
  });
});

describe("dialogs in the modal sheet", () => {
  it("closes a titled dialog by its close button, the barrier and a downward drag", async () => {
    const app = await openGallery();
    const { page } = app;
    // The gallery's own count of closed dialogs. It must grow by exactly one for each way of
    // closing, so a close reported twice fails as well as one that is missed.
    const closes = () => page.getByTestId("gallery-dialog-closes").textContent();
    const open = async () => {
      await page.getByRole("button", { name: "打开标题对话框" }).click();
      await page.getByTestId("sheet").waitFor();
      // The sheet must be at rest before it is measured or dragged; while it slides in, its box is
      // still moving.
      await app.settled();
    };
    // Waits until the sheet has left the document, so that the next `open` cannot find the one
    // still closing.
    const gone = () => page.getByTestId("sheet").waitFor({ state: "detached" });

    await open();
    const sheet = await page.getByTestId("sheet").boundingBox();
    // the sheet spans the window and its top corners are rounded by 20
    expect(sheet?.width).toBe(360);
    expect(await page.getByTestId("sheet").evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe(
      "20px",
    );
    await page.getByRole("button", { name: "关闭" }).last().click();
    await gone();
    await expect.poll(closes).toBe("1");

    await open();
    // A point near the top of the window, above the sheet, so the click lands on the barrier.
    await page.mouse.click(180, 60);
    await gone();
    await expect.poll(closes).toBe("2");

    await open();
    const box = await page.getByTestId("dialog-header").last().boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here names the cause
    // and lets the lines below use the box.
    if (!box) throw new Error("no header");
    // Grabs the header 20 below its top edge and pulls it almost to the bottom of the 800-high
    // window.
    await app.swipe([180, box.y + 20], [180, 790], 10);
    await gone();
    await expect.poll(closes).toBe("3");

    // a tap on a row closes with that row's choice
    await open();
    await page.getByText("板块").click();
    await gone();
    await expect.poll(closes).toBe("4");
  });

  it("keeps a dialog that turned barrier and drag off on barrier taps, drags and the back key", async () => {
    const app = await openGallery();
    const { page } = app;
    await page.getByRole("button", { name: "打开更新对话框" }).click();
    await page.getByTestId("sheet").waitFor();
    await app.settled();
    await page.mouse.click(180, 60);
    const box = await page.getByTestId("dialog-header").last().boundingBox();
    if (!box) throw new Error("no header");
    await app.swipe([180, box.y + 20], [180, 790], 10);
    await app.backKey();
    // whatever the gestures started has played out
    await app.settled();
    // Counted once after all three attempts have played out: a sheet that had begun to close would
    // be gone by now.
    expect(await page.getByTestId("sheet").count()).toBe(1);
    await page.getByRole("button", { name: "立即更新" }).click();
    await expect.poll(() => page.getByTestId("sheet").count()).toBe(0);
  });
});

describe("page scaffolds and the progress button", () => {
  it("collapses the page shell's title while its content scrolls up", async () => {
    const app = await openGallery();
    const scroller = (await app.push("/__dev/gallery-shell")).getByTestId("page-shell-scroll");
    await scroller.waitFor();
    // the page has finished sliding in: the title's place is measured at rest
    await app.settled();
    const title = async () =>
      app.page.getByTestId("page-shell-title").evaluate((e) => ({
        size: getComputedStyle(e.firstElementChild as Element).fontSize,
        left: e.getBoundingClientRect().left,
        header: (document.querySelector("[data-testid=page-shell-header]") as HTMLElement).offsetHeight,
      }));
    // At rest the header is 120 high with a 32px title 10 from the left edge. Scrolled, it is 60
    // high and the title shrinks to 22px and moves right to 50.
    expect(await title()).toEqual({ size: "32px", left: 10, header: 120 });
    await scroller.evaluate((e) => e.scrollTo(0, 300));
    // Polled, because the header follows the scroll and need not have its final look as soon as
    // `scrollTo` returns.
    await poll(title).toEqual({ size: "22px", left: 50, header: 60 });
  });

  it("keeps the tool panel's height when the keyboard takes the lower part of the window", async () => {
    const app = await openGallery();
    const { page } = app;
    await (await app.push("/__dev/gallery-tool")).getByTestId("tool-panel").waitFor();
    const panelHeight = () =>
      page.getByTestId("tool-panel").evaluate((e) => e.getBoundingClientRect().height);
    // 640 is 0.8 of the default height of 800. A panel that followed the shrunken window would be
    // 0.8 × 480 = 384.
    expect(await panelHeight()).toBeCloseTo(640, 0);
    await page.getByTestId("gallery-tool-input").focus();
    // the keyboard opening shrinks the window's height, not its width
    await page.setViewportSize({ width: 360, height: 480 });
    // Without this wait the panel could be measured before the page has taken the new size, and
    // the old height would pass for a kept one.
    await page.waitForFunction(() => innerHeight === 480);
    await app.settled();
    expect(await panelHeight()).toBeCloseTo(640, 0);
  });

  it("shows loading on a tap and returns to idle one second after a failure", async () => {
    const app = await openGallery();
    const { page } = app;
    const live = page.locator("[data-gallery=progress] button[aria-label^=解析]");
    await live.scrollIntoViewIfNeeded();
    // Recording starts before the tap, so the list begins with the resting "idle" and keeps states
    // too short for a poll to catch.
    const looks = await app.recordAttribute(live, "data-status");
    await live.click();
    await expect.poll(() => live.getAttribute("data-status")).toBe("loading");
    expect(await page.getByTestId("gallery-taps").textContent()).toBe("1");
    await page.getByRole("button", { name: "失败", exact: true }).click();
    expect(await live.getAttribute("data-status")).toBe("fail");
    await poll(() => live.getAttribute("data-status")).toBe("idle");
    // a second by the page's clock
    const changes = await looks.changes();
    expect(changes.map((c) => c.value)).toEqual(["idle", "loading", "fail", "idle"]);
    // Allows one frame less than the settle time, since a change can be noticed up to a frame
    // late. The upper bound leaves a further second for a slow machine.
    expect(heldFor(changes, "fail")).toBeGreaterThanOrEqual(SETTLE_MS - FRAME_MS);
    expect(heldFor(changes, "fail")).toBeLessThan(SETTLE_MS + 1000);
  });
});
