import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type AppSession, type OpenOptions, openApp } from "./harness";

type Hooks = {
  navigateTo(n: string, a?: object): Promise<unknown>;
  navigateAndReplaceAll(n: string, a?: object): Promise<unknown>;
  stackNames(): string[];
};
declare const window: { __yanlan: Hooks };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openGallery(opts: OpenOptions = {}): Promise<Page> {
  app = await openApp(opts);
  const { page } = app;
  // the gallery stands alone, so nothing under it moves the stack on later
  await page.evaluate(() => void window.__yanlan.navigateAndReplaceAll("/__dev/gallery"));
  await page.getByTestId("gallery-scroll").waitFor();
  // pictures and animations have settled
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await page.waitForTimeout(800);
  return page;
}

const px = (v: string) => Number.parseFloat(v);

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `/tmp/views-${name}.png` });
}

describe("view gallery", () => {
  it.each(["light", "dark"] as const)("renders every view in %s mode", async (colorScheme) => {
    const page = await openGallery({ colorScheme });
    const sections = await page
      .locator("[data-gallery]")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-gallery")));
    expect(sections.length).toBeGreaterThanOrEqual(12);
    for (const id of sections) {
      await page.locator(`[data-gallery="${id}"]`).evaluate((e) => e.scrollIntoView({ block: "start" }));
      await page.waitForTimeout(150);
      await shoot(page, `${colorScheme}-${id}`);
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
    await page.waitForTimeout(400);
    await shoot(page, `${colorScheme}-titled-dialog`);
    await page.getByRole("button", { name: "关闭" }).last().click();
    await page.getByRole("button", { name: "打开更新对话框" }).click();
    await page.waitForTimeout(400);
    await shoot(page, `${colorScheme}-locked-dialog`);
    await page.getByRole("button", { name: "以后再说" }).click();

    await page.evaluate(() => void window.__yanlan.navigateTo("/__dev/gallery-tool"));
    await page.getByTestId("tool-panel").waitFor();
    await page.waitForTimeout(500);
    await shoot(page, `${colorScheme}-tool-page`);
    await page.evaluate(() => void window.__yanlan.navigateAndReplaceAll("/__dev/gallery-shell"));
    await page.getByTestId("page-shell-scroll").waitFor();
    await page.waitForTimeout(500);
    await shoot(page, `${colorScheme}-shell-open`);
    await page.getByTestId("page-shell-scroll").evaluate((e) => e.scrollTo(0, 200));
    await page.waitForTimeout(200);
    await shoot(page, `${colorScheme}-shell-collapsed`);
  });

  it.each([
    [360, 800],
    [600, 900],
  ])("sizes the scaled views by the design units at %i × %i", async (width, height) => {
    const page = await openGallery({ width, height });
    const wf = width / 1080;
    const tf = Math.min(wf, Math.max(height, 700) / 2400);
    const m = await page.evaluate(() => {
      const q = (s: string) => document.querySelector(s) as HTMLElement;
      const cs = (e: Element) => getComputedStyle(e);
      const empty = q("[data-testid=gallery-empty] [data-testid=empty-view]");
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
    expect(m.progress).toEqual([120, 53]);

    await page.evaluate(() => void window.__yanlan.navigateTo("/__dev/gallery-tool"));
    await page.getByTestId("tool-panel").waitFor();
    await page.waitForTimeout(400);
    const tool = await page.evaluate(() => {
      const panel = document.querySelector("[data-testid=tool-panel]") as HTMLElement;
      const picture = document.querySelector("[data-testid=tool-page] img") as HTMLElement;
      const title = panel.querySelector(":scope > * > * > *") as HTMLElement;
      return {
        panelTop: panel.getBoundingClientRect().top,
        pictureBottom: picture.getBoundingClientRect().bottom,
        title: Number.parseFloat(getComputedStyle(title).fontSize),
      };
    });
    expect(tool.panelTop).toBeCloseTo(0.2 * height, 0);
    expect(tool.pictureBottom).toBeCloseTo(height / 4.5, 0);
    expect(tool.title).toBeCloseTo(68 * tf, 1);
    expect(px(`${tool.title}`)).toBeGreaterThan(0);
  });
});

async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(fromY + ((toY - fromY) * i) / 10),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

describe("dialogs in the modal sheet", () => {
  it("closes a titled dialog by its close button, the barrier and a downward drag", async () => {
    const page = await openGallery();
    const closes = () => page.getByTestId("gallery-dialog-closes").textContent();
    const open = async () => {
      await page.getByRole("button", { name: "打开标题对话框" }).click();
      await page.getByTestId("sheet").waitFor();
      await page.waitForTimeout(300);
    };
    const gone = () => expect.poll(() => page.getByTestId("sheet").count()).toBe(0);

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
    await page.mouse.click(180, 60);
    await gone();
    await expect.poll(closes).toBe("2");

    await open();
    const box = await page.getByTestId("dialog-header").last().boundingBox();
    if (!box) throw new Error("no header");
    await touchDrag(page, 180, box.y + 20, 790);
    await gone();
    await expect.poll(closes).toBe("3");

    // a tap on a row closes with that row's choice
    await open();
    await page.getByText("板块").click();
    await gone();
    await expect.poll(closes).toBe("4");
  });

  it("keeps a dialog that turned barrier and drag off on barrier taps, drags and the back key", async () => {
    const page = await openGallery();
    await page.getByRole("button", { name: "打开更新对话框" }).click();
    await page.getByTestId("sheet").waitFor();
    await page.waitForTimeout(300);
    await page.mouse.click(180, 60);
    const box = await page.getByTestId("dialog-header").last().boundingBox();
    if (!box) throw new Error("no header");
    await touchDrag(page, 180, box.y + 20, 790);
    await page.goBack({ waitUntil: "commit" }).catch(() => {});
    await page.waitForTimeout(400);
    expect(await page.getByTestId("sheet").count()).toBe(1);
    await page.getByRole("button", { name: "立即更新" }).click();
    await expect.poll(() => page.getByTestId("sheet").count()).toBe(0);
  });
});

describe("page scaffolds and the progress button", () => {
  it("collapses the page shell's title while its content scrolls up", async () => {
    const page = await openGallery();
    await page.evaluate(() => void window.__yanlan.navigateTo("/__dev/gallery-shell"));
    const scroller = page.getByTestId("page-shell-scroll");
    await scroller.waitFor();
    // the page has slid in
    await page.waitForTimeout(400);
    const title = async () =>
      page.getByTestId("page-shell-title").evaluate((e) => ({
        size: getComputedStyle(e.firstElementChild as Element).fontSize,
        left: e.getBoundingClientRect().left,
        header: (document.querySelector("[data-testid=page-shell-header]") as HTMLElement).offsetHeight,
      }));
    expect(await title()).toEqual({ size: "32px", left: 10, header: 120 });
    await scroller.evaluate((e) => e.scrollTo(0, 300));
    await expect.poll(title).toEqual({ size: "22px", left: 50, header: 60 });
  });

  it("keeps the tool panel's height when the keyboard takes the lower part of the window", async () => {
    const page = await openGallery();
    await page.evaluate(() => void window.__yanlan.navigateTo("/__dev/gallery-tool"));
    await page.getByTestId("tool-panel").waitFor();
    const panelHeight = () =>
      page.getByTestId("tool-panel").evaluate((e) => e.getBoundingClientRect().height);
    expect(await panelHeight()).toBeCloseTo(640, 0);
    await page.getByTestId("gallery-tool-input").focus();
    // the keyboard opening shrinks the window's height, not its width
    await page.setViewportSize({ width: 360, height: 480 });
    await page.waitForTimeout(200);
    expect(await panelHeight()).toBeCloseTo(640, 0);
  });

  it("shows loading on a tap and returns to idle one second after a failure", async () => {
    const page = await openGallery();
    const live = page.locator("[data-gallery=progress] button[aria-label^=解析]");
    await live.scrollIntoViewIfNeeded();
    await live.click();
    await expect.poll(() => live.getAttribute("data-status")).toBe("loading");
    expect(await page.getByTestId("gallery-taps").textContent()).toBe("1");
    await page.getByRole("button", { name: "失败", exact: true }).click();
    expect(await live.getAttribute("data-status")).toBe("fail");
    await expect.poll(() => live.getAttribute("data-status"), { timeout: 2000 }).toBe("idle");
  });
});
