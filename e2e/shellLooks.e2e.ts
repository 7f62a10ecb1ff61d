import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { STANDIN_TOKEN, standInUser, userState } from "../server/routes/user";
import { weatherState } from "../server/routes/weather";
import { type AppSession, type OpenOptions, openApp } from "./harness";

type Hooks = {
  navigateAndReplaceAll(n: string, a?: unknown): Promise<unknown>;
  stackNames(): string[];
  showAlert(message: string): Promise<unknown>;
  showToast(text: string): void;
  fakePorts(): void;
};
type Sampler = { frames: number[][]; stop: boolean };
declare const window: {
  __yanlan: Hooks;
  __sampler: Sampler;
  __frameRequests: number;
  requestAnimationFrame: (cb: FrameRequestCallback) => number;
};

const AGREED = { privacy_policy_agreed: "true" };
const signedIn = { token: STANDIN_TOKEN, user: JSON.stringify(standInUser) };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Waits until nothing under `selector` moves any more (endless animations such as spinners aside). */
async function still(page: Page, selector: string) {
  await expect
    .poll(
      () =>
        page.evaluate(
          (s) =>
            [...document.querySelectorAll(s)].flatMap((el) =>
              el
                .getAnimations({ subtree: true })
                .filter((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity),
            ).length,
          selector,
        ),
      { timeout: 10_000 },
    )
    .toBe(0);
}

async function openShell(opts: OpenOptions & { tab?: number } = {}): Promise<Page> {
  app = await openApp(opts);
  const { page } = app;
  await page.evaluate((page) => {
    window.__yanlan.fakePorts();
    void window.__yanlan.navigateAndReplaceAll("/tabs", { page });
  }, opts.tab ?? 0);
  await page.locator("[data-route='/tabs'] nav").waitFor();
  await still(page, "[data-route='/tabs']");
  return page;
}

/** Counts, in every animation frame, the visible drawn icons of each bottom-bar item. */
async function sampleIcons(page: Page) {
  await page.evaluate(() => {
    window.__sampler = { frames: [], stop: false };
    const tick = () => {
      if (window.__sampler.stop) return;
      window.__sampler.frames.push(
        [...document.querySelectorAll("nav button")].map(
          (b) =>
            [...b.querySelectorAll("svg")].filter(
              (svg) => svg.querySelector("path") && svg.checkVisibility({ visibilityProperty: true }),
            ).length,
        ),
      );
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return async () =>
    page.evaluate(() => {
      window.__sampler.stop = true;
      return window.__sampler.frames;
    });
}

describe("carousel layouts", () => {
  it("lays the guide's pages out centred on the first run, before any other carousel has loaded", async () => {
    app = await openApp({ prefs: AGREED, noWait: true });
    const { page } = app;
    // the test build holds the splash unless asked to start up
    await page.goto(`${app.standIn.url}/?startup`);
    const guide = page.getByTestId("guide");
    await guide.waitFor({ timeout: 15_000 });
    await still(page, "[data-route='/guide']");
    const layout = await guide.evaluate((g) => {
      const slide = g.querySelector(".swiper-slide-active") as HTMLElement;
      const [picture, , body] = [...slide.children].map((c) => c.getBoundingClientRect());
      const box = slide.getBoundingClientRect();
      return {
        pictureMiddle: picture.left + picture.width / 2,
        middle: box.left + box.width / 2,
        above: picture.top - box.top,
        below: box.bottom - body.bottom,
      };
    });
    expect(Math.abs(layout.pictureMiddle - layout.middle)).toBeLessThan(1);
    expect(layout.above).toBeGreaterThan(20);
    expect(Math.abs(layout.above - layout.below)).toBeLessThan(2);
  });

  it("slides the banners on their own curve and the tabs on theirs", async () => {
    const page = await openShell();
    await page.getByTestId("banner-swiper").waitFor();
    const curve = (selector: string) =>
      page.locator(selector).evaluate((el) => getComputedStyle(el).transitionTimingFunction);
    // the ease curve, cubic 0.25, 0.1, 0.25, 1
    expect(await curve("[data-testid=banner-swiper] .swiper-wrapper")).toMatch(
      /^(ease|cubic-bezier\(0\.25, 0\.1, 0\.25, 1\))$/,
    );
    // ease-in-out, cubic 0.42, 0, 0.58, 1
    expect(await curve("[data-testid=tabs-pages] > .swiper-wrapper")).toMatch(
      /^(ease-in-out|cubic-bezier\(0\.42, 0, 0\.58, 1\))$/,
    );
  });
});

/** Frame callbacks the page asks for during one second of its own time. */
async function frameRequestsPerSecond(page: Page): Promise<number> {
  const t0 = await page.evaluate(() => {
    window.__frameRequests = 0;
    return performance.now();
  });
  await expect
    .poll(() => page.evaluate(() => performance.now()), { timeout: 5000 })
    .toBeGreaterThan(t0 + 1000);
  return page.evaluate(() => window.__frameRequests);
}

describe("banner carousel", () => {
  it("runs no frame loop, on screen or off it, and moves on again once back on screen", async () => {
    const page = await openShell();
    await page.evaluate(() => {
      window.__frameRequests = 0;
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => {
        window.__frameRequests++;
        return request(cb);
      };
    });
    const marks = page.getByTestId("banner-marks").locator("span");
    const currentBanner = () =>
      marks.evaluateAll((els) => els.findIndex((e) => e.className.includes("active")));
    await marks.first().waitFor();
    await still(page, "[data-testid=home-tab]");
    // a few round trips through the other tabs and a page pushed over the shell
    for (const tab of ["页签", "收藏", "首页", "页签", "首页"]) {
      await page.getByRole("button", { name: tab }).click();
      await still(page, "[data-testid=tabs-pages]");
    }
    // quiet once the tapped tab's icon has played
    const quiet = () => expect.poll(() => frameRequestsPerSecond(page), { timeout: 10_000 }).toBeLessThan(3);
    await quiet();
    await page.getByRole("button", { name: "页签" }).click();
    await still(page, "[data-testid=tabs-pages]");
    await quiet();
    await page.getByRole("button", { name: "首页" }).click();
    await still(page, "[data-testid=tabs-pages]");
    const before = await currentBanner();
    await expect.poll(currentBanner, { timeout: 9000 }).not.toBe(before);
  }, 40_000);
});

describe("bottom bar icons", () => {
  it("keep a drawn frame in every animation frame through tab taps and a theme change", async () => {
    const page = await openShell();
    await expect
      .poll(() =>
        page.locator("nav button").evaluateAll((bs) => bs.map((b) => b.querySelectorAll("svg").length)),
      )
      .toEqual([1, 1, 1]);
    const frames = await sampleIcons(page);
    for (const tab of ["页签", "收藏", "首页"]) {
      await page.getByRole("button", { name: tab }).click();
      await expect.poll(() => page.locator("nav button[aria-pressed=true]").innerText()).toBe(tab);
      await still(page, "[data-testid=tabs-pages]");
    }
    await page.getByRole("button", { name: "打开菜单" }).click();
    await page.getByTestId("drawer-menu").getByText("主题").click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe("dark");
    // the dark icons have replaced the light ones
    await expect
      .poll(() =>
        page.locator("nav button").evaluateAll((bs) => bs.map((b) => b.querySelectorAll("svg").length)),
      )
      .toEqual([1, 1, 1]);
    const seen = await frames();
    expect(seen.length).toBeGreaterThan(30);
    expect(seen.filter((counts) => counts.some((n) => n === 0))).toEqual([]);
  });
});

describe("feedback looks", () => {
  it("spreads a toast across the screen but for its 8 px margins, whatever its text", async () => {
    const page = await openShell();
    for (const text of ["短", "这是一条很长很长的提示文字，".repeat(6)]) {
      await page.evaluate((t) => window.__yanlan.showToast(t), text);
      const toast = page.getByTestId("toast").filter({ hasText: text.slice(0, 8) });
      await toast.waitFor();
      const box = await toast.boundingBox();
      expect(box?.x).toBeCloseTo(8, 0);
      expect(box?.width).toBeCloseTo(360 - 16, 0);
      const close = await toast.getByRole("button", { name: "关闭" }).boundingBox();
      expect((close?.x ?? 0) + (close?.width ?? 0)).toBeCloseTo(360 - 8 - 16, 0);
    }
  });

  it("fades the progress button's idle content out over 250 ms as loading starts", async () => {
    app = await openApp();
    const { page } = app;
    await page.evaluate(() => void window.__yanlan.navigateAndReplaceAll("/__dev/gallery"));
    const live = page.locator("[data-gallery=progress] button[aria-label^=解析]");
    await live.scrollIntoViewIfNeeded();
    await still(page, "[data-gallery=progress]");
    // in the first frame after the tap: the ring, and the idle content on its way out
    const firstFrame = live.evaluate(
      (button) =>
        new Promise<{ ring: boolean; fades: { name: string; ms: number; to: string }[] }>((resolve) => {
          button.addEventListener(
            "click",
            () =>
              requestAnimationFrame(() => {
                const content = [...button.children].find((c) => c.textContent === "解析");
                resolve({
                  ring: !!button.querySelector("circle"),
                  fades: (content?.getAnimations() ?? []).map((a) => {
                    const keyframes = (a.effect as KeyframeEffect).getKeyframes();
                    return {
                      name: (a as CSSAnimation).animationName,
                      ms: Number(a.effect?.getTiming().duration),
                      to: String(keyframes.at(-1)?.opacity),
                    };
                  }),
                });
              }),
            { once: true },
          );
        }),
    );
    await live.click();
    const seen = await firstFrame;
    expect(seen.ring).toBe(true);
    expect(seen.fades).toEqual([{ name: expect.stringContaining("fade-out"), ms: 250, to: "0" }]);
    // and gone from view once faded
    await expect
      .poll(() =>
        live.evaluate((b) =>
          [...b.children].every((c) => c.textContent !== "解析" || getComputedStyle(c).opacity === "0"),
        ),
      )
      .toBe(true);
  });
});

describe("long server texts", () => {
  it("scrolls an alert's long message and keeps its button on screen", async () => {
    const page = await openShell();
    await page.evaluate(() => void window.__yanlan.showAlert("很长的提示".repeat(400)));
    const alert = page.getByTestId("alert");
    const confirm = alert.getByRole("button", { name: "我知道了" });
    await confirm.waitFor();
    await still(page, "[data-testid=alert]");
    const box = await confirm.boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThan(800);
    expect(await alert.locator("p").evaluate((p) => p.scrollHeight > p.clientHeight)).toBe(true);
    await confirm.click();
    await expect.poll(() => alert.count()).toBe(0);
  });

  it("wraps a long nickname inside the drawer's menu and keeps 设置 and 主题 in reach", async () => {
    app = await openApp({ prefs: signedIn });
    const nickname = "Q".repeat(24) + "很长的昵称".repeat(12);
    userState(app.standIn.state).users[STANDIN_TOKEN].nickname = nickname;
    const { page } = app;
    await page.evaluate(() => {
      window.__yanlan.fakePorts();
      void window.__yanlan.navigateAndReplaceAll("/tabs");
    });
    await page.getByRole("button", { name: "打开菜单" }).click();
    const menu = page.getByTestId("drawer-menu");
    const name = menu.getByText(nickname.slice(0, 20));
    await name.waitFor();
    await still(page, "[data-drawer]");
    const nameBox = await name.boundingBox();
    const mainLeft = await page
      .locator("[data-testid=drawer-cover]")
      .evaluate((el) => el.getBoundingClientRect().left);
    expect((nameBox?.x ?? 0) + (nameBox?.width ?? 0)).toBeLessThanOrEqual(mainLeft);
    for (const label of ["设置", "主题"]) {
      const b = await menu.getByText(label).boundingBox();
      expect((b?.y ?? 0) + (b?.height ?? 0)).toBeLessThanOrEqual(800);
      expect((b?.x ?? 0) + (b?.width ?? 0)).toBeLessThanOrEqual(mainLeft);
    }
    await menu.getByText("主题").click();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe("dark");
  });

  it("keeps long weather values apart, each inside its own part of the card", async () => {
    app = await openApp();
    const long = "九".repeat(40);
    weatherState(app.standIn.state).weatherReply = {
      code: 200,
      data: {
        temp: long,
        weather: long,
        max_temp: long,
        min_temp: long,
        city: long,
        humidity: long,
        sunset: long,
        visibility: long,
      },
    };
    const { page } = app;
    await page.evaluate(() => void window.__yanlan.navigateAndReplaceAll("/tabs"));
    const card = page.getByTestId("weather-card");
    await expect.poll(() => card.innerText()).toContain("九九九");
    await still(page, "[data-testid=home-tab]");
    const boxes = await card.evaluate((c) => {
      const r = (el: Element) => {
        const b = el.getBoundingClientRect();
        return { l: b.left, r: b.right, t: b.top, b: b.bottom };
      };
      const half = c.parentElement as HTMLElement;
      return {
        half: r(half),
        texts: [...half.querySelectorAll("span, b")]
          .filter((el) => el.childElementCount === 0 && el.textContent)
          .map(r),
      };
    });
    for (const t of boxes.texts) {
      expect(t.l).toBeGreaterThanOrEqual(boxes.half.l - 0.5);
      expect(t.r).toBeLessThanOrEqual(boxes.half.r + 0.5);
    }
    for (let i = 0; i < boxes.texts.length; i++)
      for (let j = i + 1; j < boxes.texts.length; j++) {
        const [a, b] = [boxes.texts[i], boxes.texts[j]];
        const overlap =
          Math.min(a.r, b.r) - Math.max(a.l, b.l) > 0.5 && Math.min(a.b, b.b) - Math.max(a.t, b.t) > 0.5;
        expect(overlap).toBe(false);
      }
  });
});
