import { describe, expect, it } from "vitest";
import { STANDIN_TOKEN } from "../server/fixtures/user";
import { userState } from "../server/handlers/user";
import { weatherState } from "../server/handlers/weather";
import { BANNER_AUTOPLAY_MS } from "../src/features/catalogue/home/BannerSwiper";
import { START_PATHS } from "../src/features/start/contract";
import { type App, type OpenOptions, openApp, poll, SIGNED_IN } from "./harness";

/** One frame of the bottom bar: the drawn icons of each item, the pressed item and the theme. */
type IconFrame = { counts: number[]; pressed: string; theme: string };
/**
 * Lives on the page's window. The frame loop appends to frames and looks at stop, which the test
 * sets from outside.
 */
type Sampler = { frames: IconFrame[]; stop: boolean };

/**
 * Only the agreement is stored, not the guide, so a start-up with these preferences ends on the
 * guide.
 */
const AGREED = { privacy_policy_agreed: "true" };

/** The tabs shell alone on the stack, with recording device fakes, slid in and still. */
async function openShell(opts: OpenOptions & { tab?: number } = {}): Promise<App> {
  // The options are spread first, so the fakes, the route and the page argument given here win
  // over whatever the caller passed.
  const app = await openApp({ ...opts, fakePorts: true, at: "/tabs", args: { page: opts.tab ?? 0 } });
  await app.settled(app.layer("/tabs"));
  return app;
}

/**
 * Counts, in every animation frame, the visible drawn icons of each bottom-bar item; `last` reads the
 * latest frame, `stop` ends the sampling and answers every frame.
 */
async function sampleIcons(
  app: App,
): Promise<{ last(): Promise<IconFrame | undefined>; stop(): Promise<IconFrame[]> }> {
  await app.page.evaluate(() => {
    const sampler: Sampler = { frames: [], stop: false };
    Object.assign(window, { __sampler: sampler });
    // Takes one sample per frame and asks for the next. An icon counts only if it has a path and
    // is visible, with visibility: hidden counting as not visible; an svg still empty does not
    // count. A 0 in counts therefore means that this item was blank in that frame.
    const tick = () => {
      if (sampler.stop) return;
      sampler.frames.push({
        counts: [...document.querySelectorAll("nav button")].map(
          (b) =>
            [...b.querySelectorAll("svg")].filter(
              (svg) => svg.querySelector("path") && svg.checkVisibility({ visibilityProperty: true }),
            ).length,
        ),
        pressed: document.querySelector("nav button[aria-pressed=true]")?.textContent ?? "",
        theme: document.documentElement.dataset.theme ?? "light",
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  type Sampling = { __sampler: Sampler };
  return {
    // Undefined until the first frame has been sampled, which is why callers poll it.
    last: () => app.page.evaluate(() => (window as unknown as Sampling).__sampler.frames.at(-1)),
    stop: () =>
      app.page.evaluate(() => {
        const sampler = (window as unknown as Sampling).__sampler;
        // The tick already requested still runs once, sees the flag and returns before adding a
        // frame, so the list is final from here.
        sampler.stop = true;
        return sampler.frames;
      }),
  };
}

describe("carousel layouts", () => {
  it("lays the guide's pages out centred on the first run, before any other carousel has loaded", async () => {
    const app = await openApp({ prefs: AGREED, startUp: true });
    const guide = app.page.getByTestId("guide");
    await guide.waitFor();
    await app.settled(app.layer("/guide"));
    const layout = await guide.evaluate((g) => {
      const slide = g.querySelector(".swiper-slide-active") as HTMLElement;
      // Takes the slide's first and third child; the second is skipped, as the gaps need only the
      // topmost and the lowest part.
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
    // Equal gaps alone would also hold for a slide with no room at all, 0 above and 0 below, so a
    // real gap of more than 20 px is asked for first.
    expect(layout.above).toBeGreaterThan(20);
    expect(Math.abs(layout.above - layout.below)).toBeLessThan(2);
  });

  it("slides the banners on their own curve and the tabs on theirs", async () => {
    const { page } = await openShell();
    await page.getByTestId("banner-swiper").waitFor();
    // Reads the computed curve, which a browser may write as a keyword or as cubic-bezier numbers;
    // the patterns below accept either form.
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
async function frameRequestsPerSecond(app: App): Promise<number> {
  // Resets the counter and notes the page's time. The counting itself is done by the wrapper the
  // test has put around requestAnimationFrame; without it the result would be 0 whatever the page
  // does.
  const t0 = await app.page.evaluate(() => {
    Object.assign(window, { __frameRequests: 0 });
    return performance.now();
  });
  // Waits by the page's own clock, so a busy machine does not shorten the second. Polling can
  // overshoot a little, which makes the count higher, never lower.
  await expect
    .poll(() => app.page.evaluate(() => performance.now()), { timeout: 5000 })
    .toBeGreaterThan(t0 + 1000);
  return app.page.evaluate(() => (window as unknown as { __frameRequests: number }).__frameRequests);
}

describe("banner carousel", () => {
  it("runs no frame loop, on screen or off it, and moves on again once back on screen", async () => {
    const app = await openShell();
    const { page } = app;
    await page.evaluate(() => {
      const counted = window as unknown as { __frameRequests: number };
      counted.__frameRequests = 0;
      // Bound to window, because the native function throws when it is called without its owner.
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => {
        counted.__frameRequests++;
        return request(cb);
      };
    });
    const marks = page.getByTestId("banner-marks").locator("span");
    // The position of the first mark whose class contains active, or -1 if none has it.
    const currentBanner = () =>
      marks.evaluateAll((els) => els.findIndex((e) => e.className.includes("active")));
    await marks.first().waitFor();
    await app.settled(page.getByTestId("home-tab"));
    // a few round trips through the other tabs and a page pushed over the shell
    for (const tab of ["页签", "收藏", "首页", "页签", "首页"]) {
      await page.getByRole("button", { name: tab }).click();
      await app.settled(page.getByTestId("tabs-pages"));
    }
    // quiet once the tapped tab's icon has played
    const quiet = () => expect.poll(() => frameRequestsPerSecond(app), { timeout: 10_000 }).toBeLessThan(3);
    await quiet();
    await page.getByRole("button", { name: "页签" }).click();
    await app.settled(page.getByTestId("tabs-pages"));
    await quiet();
    await page.getByRole("button", { name: "首页" }).click();
    await app.settled(page.getByTestId("tabs-pages"));
    // Banner and time are both noted once the home tab is still, so the limit below covers the
    // wait for the next move and not the trip back.
    const before = await currentBanner();
    const back = await app.pageTime();
    await poll(currentBanner).not.toBe(before);
    // within its 6 s and the move, by the page's clock
    expect((await app.pageTime()) - back).toBeLessThan(BANNER_AUTOPLAY_MS + 2000);
  });
});

describe("bottom bar icons", () => {
  it("keep a drawn frame in every animation frame through tab taps and a theme change", async () => {
    const app = await openShell();
    const { page } = app;
    const icons = () =>
      page.locator("nav button").evaluateAll((bs) => bs.map((b) => b.querySelectorAll("svg").length));
    // Sampling must not start before every item has its icon, or the frames drawn while loading
    // would count as blank ones.
    await poll(icons).toEqual([1, 1, 1]);
    const sampler = await sampleIcons(app);
    for (const tab of ["页签", "收藏", "首页"]) {
      await page.getByRole("button", { name: tab }).click();
      // Waiting for each tab in turn makes sure it stays selected long enough to be sampled; three
      // quick taps could leave a tab without a frame.
      await poll(() => page.locator("nav button[aria-pressed=true]").innerText()).toBe(tab);
      await app.settled(page.getByTestId("tabs-pages"));
    }
    await page.getByRole("button", { name: "打开菜单" }).click();
    await page.getByTestId("drawer-menu").getByText("主题").click();
    await poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe("dark");
    // the dark icons have replaced the light ones, and a frame has drawn them
    await poll(icons).toEqual([1, 1, 1]);
    // The dark state must be in a sampled frame before the sampler stops, otherwise 首页 dark could
    // be absent from the set compared below.
    await poll(sampler.last).toEqual({ counts: [1, 1, 1], pressed: "首页", theme: "dark" });
    const seen = await sampler.stop();
    // sampled through every tap and the theme change, however few frames a busy machine draws
    expect(new Set(seen.map((f) => `${f.pressed} ${f.theme}`))).toEqual(
      new Set(["首页 light", "页签 light", "收藏 light", "首页 dark"]),
    );
    // Lists the offending frames rather than a yes or no, so a failure shows which item was blank
    // and under which tab and theme.
    expect(seen.filter((f) => f.counts.some((n) => n === 0))).toEqual([]);
  });
});

describe("feedback looks", () => {
  it("spreads a toast across the screen but for its 8 px margins, whatever its text", async () => {
    const app = await openShell();
    // One character and one sentence six times over: a toast sized by its content would give two
    // different widths.
    for (const text of ["短", "这是一条很长很长的提示文字，".repeat(6)]) {
      await app.hook((h, t) => h.showToast(t), text);
      const toast = app.toast(text.slice(0, 8));
      await toast.waitFor();
      const box = await toast.boundingBox();
      expect(box?.x).toBeCloseTo(8, 0);
      // 360 less 8 on each side leaves 344. With 0 digits the comparison allows for less than half
      // a pixel of difference.
      expect(box?.width).toBeCloseTo(360 - 16, 0);
      const close = await toast.getByRole("button", { name: "关闭" }).boundingBox();
      // The right edge of the close button: the screen's 360, less the 8 px margin and 16 px
      // inside the toast, is 336.
      expect((close?.x ?? 0) + (close?.width ?? 0)).toBeCloseTo(360 - 8 - 16, 0);
    }
  });

  it("shows the progress button's ring alone as loading starts: the idle content goes at once", async () => {
    const app = await openApp({ at: "/__dev/gallery" });
    const live = app.page.locator("[data-gallery=progress] button[aria-label^=解析]");
    await live.scrollIntoViewIfNeeded();
    await app.settled(app.page.locator("[data-gallery=progress]"));
    // what the button holds in the first frame drawn after the tap
    const drawn = live.evaluate(
      (button) =>
        new Promise<string[]>((done) => {
          button.addEventListener(
            "click",
            () =>
              requestAnimationFrame(() =>
                done(
                  [...button.children].map((c) =>
                    c.querySelector("circle") ? "ring" : (c.textContent ?? ""),
                  ),
                ),
              ),
            { once: true },
          );
        }),
    );
    await live.click();
    expect(await drawn).toEqual(["ring"]);
  });
});

describe("long server texts", () => {
  it("scrolls an alert's long message and keeps its button on screen", async () => {
    const app = await openShell();
    // 5 characters 400 times are 2000, far more than the screen can hold.
    await app.hook((h) => void h.showAlert("很长的提示".repeat(400)));
    const alert = app.alert();
    const confirm = alert.getByRole("button", { name: "我知道了" });
    await confirm.waitFor();
    await app.settled(alert);
    const box = await confirm.boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThan(800);
    // The paragraph itself holds more than it shows, so the text scrolls inside it and does not
    // push the button away.
    expect(await alert.locator("p").evaluate((p) => p.scrollHeight > p.clientHeight)).toBe(true);
    await confirm.click();
    await alert.waitFor({ state: "detached" });
  });

  it("wraps a long nickname inside the drawer's menu and keeps 设置 and 主题 in reach", async () => {
    // 84 characters: 24 letters with no place to break, then 60 Chinese ones that may wrap between
    // any two. The unbroken run tests the width, the rest the height.
    const nickname = "Q".repeat(24) + "很长的昵称".repeat(12);
    const app = await openApp({
      signedIn: true,
      fakePorts: true,
      at: "/tabs",
      before: ({ standIn }) => {
        // Changes the server's record, not the stored user; the shell fetches that record after it
        // opens, and the drawer then shows the long name.
        userState(standIn.state).users[STANDIN_TOKEN].nickname = nickname;
      },
    });
    const { page } = app;
    await page.getByRole("button", { name: "打开菜单" }).click();
    const menu = page.getByTestId("drawer-menu");
    const name = menu.getByText(nickname.slice(0, 20));
    await name.waitFor();
    await app.settled(page.locator("[data-drawer]"));
    const nameBox = await name.boundingBox();
    // The left edge of the cover, measured with the drawer open, is where the menu's visible strip
    // ends; nothing in the menu may reach past it.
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
    // Every field of the reply gets the same 40 characters, so no value can stay apart from the
    // others just by being short.
    const long = "九".repeat(40);
    const weatherReply = {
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
    const app = await openApp({
      at: "/tabs",
      before: ({ standIn }) => Object.assign(weatherState(standIn.state), { weatherReply }),
    });
    const card = app.page.getByTestId("weather-card");
    await poll(() => card.innerText()).toContain("九九九");
    await app.settled(app.page.getByTestId("home-tab"));
    const boxes = await card.evaluate((c) => {
      const r = (el: Element) => {
        const b = el.getBoundingClientRect();
        return { l: b.left, r: b.right, t: b.top, b: b.bottom };
      };
      // Measures against the card's parent, so the texts beside the card are checked together with
      // its own.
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
    // Starting j at i + 1 compares each pair once and never a box with itself.
    for (let i = 0; i < boxes.texts.length; i++)
      for (let j = i + 1; j < boxes.texts.length; j++) {
        const [a, b] = [boxes.texts[i], boxes.texts[j]];
        // Two boxes overlap only if they share more than half a pixel both ways. With a.r 100 and
        // b.l 90 they share 10 px across, but with a.b and b.t both 40 they share 0 down, so
        // stacked lines pass.
        const overlap =
          Math.min(a.r, b.r) - Math.max(a.l, b.l) > 0.5 && Math.min(a.b, b.b) - Math.max(a.t, b.t) > 0.5;
        expect(overlap).toBe(false);
      }
  });
});

describe("looks", () => {
  it.each(["light", "dark"] as const)(
    "the guide's first run, the home tab, the drawer and a signed-in splash in %s",
    async (colorScheme) => {
      const first = await openApp({ colorScheme, prefs: { privacy_policy_agreed: "true" }, startUp: true });
      await first.waitForTop("/guide");
      await first.shot("guide-first-run");
      await first.close();

      // Filled in by the before callback with the function that lets the held update check go. It
      // is declared outside because the test calls it only after openApp has returned.
      let check = () => {};
      // With the guide marked as seen and a session stored, this start-up passes the guide and
      // leads to the tabs.
      const signedIn = await openApp({
        colorScheme,
        prefs: { privacy_policy_agreed: "true", guide: "true", ...SIGNED_IN },
        startUp: true,
        noWait: true,
        // the splash holds while the update check is out
        before: (app) => {
          check = app.hold(START_PATHS.updateCheck, { mode: "slow", times: 1 });
        },
      });
      await signedIn.page.getByTestId("splash").getByText("青砚").waitFor({ timeout: 15_000 });
      await signedIn.shot("splash-signed-in");
      // Must come after the splash screenshot: once the check is let go, the start-up moves on and
      // the splash gives way to the tabs.
      check();
      await signedIn.waitForTop("/tabs");
      await signedIn.page.getByTestId("home-plates").waitFor();
      await signedIn.shot("home");
      await signedIn.page.getByRole("button", { name: "打开菜单" }).click();
      await signedIn.page.getByTestId("drawer-menu").getByText("青砚").waitFor();
      await signedIn.shot("drawer");
    },
    60_000,
  );
});
