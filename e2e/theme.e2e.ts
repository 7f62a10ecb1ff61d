/*
 * Checks that colours come from the theme attribute on the document root and that the first
 * painted frame already carries the right theme. One group reads computed colours and canvas
 * pixels from a running page, flips the attribute by hand and reads again. The other starts the
 * app with a stored theme, waits until a copy of it stands in localStorage, then reloads with
 * scripts and style sheets held, so that what is measured cannot come from the app's code.
 * Expected backgrounds are taken from AppTheme, which ties the page's head script and styles to
 * the TypeScript theme.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { argb } from "../src/base/color";
import { AppTheme } from "../src/base/theme";
import { type App, openApp, poll } from "./harness";

/** The computed colour of the element that holds `text` (or of its parent, for the fills). */
async function colours(page: Page) {
  const text = (t: string) => page.getByText(t, { exact: true }).first();
  const color = (t: string) => text(t).evaluate((e) => getComputedStyle(e).color);
  // Climbs `up` parents from the text before reading the background: for "带箭头", 2 reaches the tile
  // and 3 the card around it. The count goes in as an argument because the callback runs in the
  // page and cannot see this scope. An extra wrapper in the gallery's markup would shift what is
  // measured.
  const fill = (t: string, up = 1) =>
    text(t).evaluate((e, n) => {
      let el: Element = e;
      for (let i = 0; i < n; i++) el = el.parentElement as Element;
      return getComputedStyle(el).backgroundColor;
    }, up);
  return {
    greyText: await color("不缩放 16，灰色"),
    pairText: await color("主题字号，深色下为主色"),
    plainText: await color("居中对齐"),
    // the tile's title text, its tile, the card around the tiles
    themedTile: await fill("带箭头", 2),
    plainTile: await fill("无箭头，不随主题", 2),
    themedCard: await fill("带箭头", 3),
    themedBox: await fill("随主题"),
    plainBox: await fill("不随主题"),
  };
}

describe("theme through CSS", () => {
  it("picks the light and dark colours of the themed blocks from the theme attribute alone", async () => {
    const { page } = await openApp({ colorScheme: "light", at: "/__dev/gallery" });
    await page.getByTestId("gallery-scroll").waitFor();
    const light = await colours(page);
    expect(light).toEqual({
      greyText: "rgb(158, 158, 158)",
      pairText: "rgb(0, 0, 0)",
      plainText: "rgb(51, 51, 51)",
      themedTile: "rgba(0, 0, 0, 0)",
      plainTile: "rgba(0, 0, 0, 0)",
      themedCard: "rgb(255, 255, 255)",
      themedBox: "rgb(255, 255, 255)",
      plainBox: "rgb(223, 227, 255)",
    });
    // the attribute flips; no block draws again, the style sheet alone changes the colours
    await page.evaluate(() => {
      // Set directly on the root, past the app's own theme choice, so a colour that depended on
      // app state would stay light and fail below.
      document.documentElement.dataset.theme = "dark";
    });
    expect(await colours(page)).toEqual({
      // a colour without a dark one stays in dark mode; a dark one replaces it
      greyText: "rgb(158, 158, 158)",
      pairText: "rgb(70, 92, 255)",
      plainText: "rgb(230, 230, 230)",
      themedTile: "rgb(33, 33, 33)",
      plainTile: "rgba(0, 0, 0, 0)",
      themedCard: "rgb(33, 33, 33)",
      themedBox: "rgb(33, 33, 33)",
      // not themed: its light fill in both modes
      plainBox: "rgb(223, 227, 255)",
    });
  });

  it.each(["light", "dark"] as const)(
    "has the theme's colour tokens in the %s first frame, before any app code runs",
    async (colorScheme) => {
      // the document without its scripts: only its head script and its style sheet run
      const { page } = await openApp({
        colorScheme,
        noWait: true,
        // Aborting the scripts means the app never becomes ready, which is why the page is opened
        // with `noWait`.
        before: (app) => app.context.route(/\.js$/, (r) => r.abort()),
      });
      await page.waitForLoadState("load");
      const tokens = await page.evaluate(() => {
        // Resolves a token through a real element. Reading the custom property itself would give
        // its raw text, while a computed `color` comes back in one rgb form that can be compared
        // with `argb()`.
        const probe = (token: string) => {
          const el = document.createElement("i");
          el.style.color = `var(${token})`;
          document.body.append(el);
          const c = getComputedStyle(el).color;
          el.remove();
          return c;
        };
        return {
          theme: document.documentElement.dataset.theme,
          primary: probe("--primary"),
          swatch900: probe("--primary-900"),
          page: getComputedStyle(document.body).backgroundColor,
          app: "__yanlan" in window,
        };
      });
      const theme = colorScheme === "dark" ? AppTheme.darkTheme : AppTheme.lightTheme;
      // The primary colour and its swatch are expected to be the same in both modes; only the page
      // background differs. `app: false` proves that the app's code had not run when the tokens
      // were read.
      expect(tokens).toEqual({
        theme: colorScheme,
        primary: argb(AppTheme.primaryColor),
        swatch900: argb(AppTheme.swatch[900]),
        page: argb(theme.pageBackground),
        app: false,
      });
    },
  );

  it("paints the wheel again in the other theme's colours when the theme attribute changes", async () => {
    const { page } = await openApp({ colorScheme: "light", at: "/wheel" });
    const canvas = page.getByTestId("wheel").locator("canvas");
    await canvas.waitFor();
    // the hub at the centre of the wheel
    const hub = () =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        // One pixel is four bytes, red, green, blue and alpha; the slice drops the alpha.
        const d = (c.getContext("2d") as CanvasRenderingContext2D).getImageData(
          c.width / 2,
          c.height / 2,
          1,
          1,
        );
        return [...d.data.slice(0, 3)];
      });
    await poll(hub).toEqual([255, 255, 255]);
    await page.evaluate(() => {
      document.documentElement.dataset.theme = "dark";
    });
    // Style rules do not reach pixels already drawn on a canvas, so the wheel has to be drawn
    // again, and the new colour is polled for.
    await poll(hub).toEqual([230, 230, 230]);
  });
});

/**
 * Preferences of a run past the privacy sheet and the guide, so start-up goes on to /tabs without
 * a tap.
 */
const LATER_RUN = { privacy_policy_agreed: "true", guide: "true" };
/**
 * The copy holds a word ("light", "dark" or "system"), whereas the `theme` preference holds a
 * digit: here "0" goes with system, "1" with light and "2" with dark.
 */
const COPY_KEY = "yanlan.themeMode";
const copy = (app: App) => app.page.evaluate((k) => localStorage.getItem(k), COPY_KEY);
const shownTheme = (app: App) => app.page.evaluate(() => document.documentElement.dataset.theme);

/** Loads the page again with every script and style sheet held: what paints is index.html's own frame. */
async function firstFrameAlone(app: App) {
  // The handler neither continues nor aborts, so these requests stay pending. The route remains in
  // place after the call, so the app does not run again in this context: use this helper last in a
  // test.
  await app.context.route(/\.(js|css)(\?.*)?$/, () => {});
  // The held files would keep the load event from coming, so the reload must not wait for it.
  await app.page.reload({ waitUntil: "domcontentloaded" });
  await app.page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        new PerformanceObserver((list, obs) => {
          // Paint entries also include the plain first paint; the wait goes on until something
          // with content is drawn. `buffered` delivers a paint that happened before the observer
          // was set up.
          if (!list.getEntriesByName("first-contentful-paint").length) return;
          obs.disconnect();
          resolve();
        }).observe({ type: "paint", buffered: true }),
      ),
  );
  return app.page.evaluate(() => ({
    theme: document.documentElement.dataset.theme,
    page: getComputedStyle(document.body).backgroundColor,
    app: "__yanlan" in window,
  }));
}

describe("the chosen theme in the first frame", () => {
  // Each stored choice is the opposite of the system's scheme, so a frame that merely followed the
  // system would fail.
  it.each([
    { system: "light" as const, stored: "2", expected: "dark" as const },
    { system: "dark" as const, stored: "1", expected: "light" as const },
  ])(
    "a stored $expected theme paints its first frame $expected on a $system system, before any app code runs",
    async ({ system, stored, expected }) => {
      const app = await openApp({
        colorScheme: system,
        startUp: true,
        prefs: { ...LATER_RUN, theme: stored },
      });
      // the splash applies the stored choice and keeps its copy
      await poll(() => shownTheme(app)).toBe(expected);
      // The copy must be written before the reload, because the code that applies the stored
      // preference does not run there.
      await poll(() => copy(app)).toBe(expected);
      await app.waitForTop("/tabs");
      const theme = expected === "dark" ? AppTheme.darkTheme : AppTheme.lightTheme;
      expect(await firstFrameAlone(app)).toEqual({
        theme: expected,
        page: argb(theme.pageBackground),
        app: false,
      });
      await app.shot("first-frame-stored");
    },
  );

  it("the settings keep the copy with the choice; the drawer's 主题 changes only the running app", async () => {
    const app = await openApp({ colorScheme: "light", at: "/setup" });
    await app.page.getByRole("button", { name: "深色" }).click();
    await poll(() => copy(app)).toBe("dark");
    await app.page.getByRole("button", { name: "跟随系统" }).click();
    await poll(() => copy(app)).toBe("system");
    await app.page.getByRole("button", { name: "深色" }).click();
    await poll(() => copy(app)).toBe("dark");
    const tabs = await app.replaceAll("/tabs");
    await tabs.getByRole("button", { name: "打开菜单" }).click();
    await app.page.getByRole("button", { name: "主题" }).click();
    // The drawer turns dark to light on screen while the copy stays "dark", so the reloaded first
    // frame is dark again.
    await poll(() => shownTheme(app)).toBe("light");
    expect(await copy(app)).toBe("dark");
    expect((await firstFrameAlone(app)).theme).toBe("dark");
  });

  it("the stored preference stays the source of truth: a copy that differs is put right at start-up", async () => {
    const app = await openApp({
      colorScheme: "light",
      startUp: true,
      prefs: { ...LATER_RUN, theme: "0" },
      before: ({ context }) =>
        context.addInitScript((k) => {
          // An init script runs again on each page load. The session flag limits the wrong copy to
          // the first one, so a reload would not undo the app's correction.
          if (!sessionStorage.getItem("__copySeeded")) localStorage.setItem(k, "dark");
          sessionStorage.setItem("__copySeeded", "1");
        }, COPY_KEY),
    });
    await poll(() => copy(app)).toBe("system");
    // Preference "0" follows the system, which is light here, so the seeded "dark" must not remain
    // on screen.
    expect(await shownTheme(app)).toBe("light");
  });
});
