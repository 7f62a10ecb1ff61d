import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { argb } from "../src/app/color";
import { AppTheme } from "../src/app/theme";
import { openApp, poll } from "./harness";

/** The computed colour of the element that holds `text` (or of its parent, for the fills). */
async function colours(page: Page) {
  const text = (t: string) => page.getByText(t, { exact: true }).first();
  const color = (t: string) => text(t).evaluate((e) => getComputedStyle(e).color);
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
        before: (app) => app.context.route(/\.js$/, (r) => r.abort()),
      });
      await page.waitForLoadState("load");
      const tokens = await page.evaluate(() => {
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
    await poll(hub).toEqual([230, 230, 230]);
  });
});
