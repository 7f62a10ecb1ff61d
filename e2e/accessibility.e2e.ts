import AxeBuilder from "@axe-core/playwright";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { catalogueFixture } from "../server/fixtures/catalogue";
import { avatarUrl } from "../server/fixtures/gallery";
import { SAMPLE_TEXT } from "../server/fixtures/queryTools";
import { standInUser } from "../server/fixtures/user";
import { catalogueState } from "../server/handlers/catalogue";
import { updateState } from "../server/handlers/update";
import { encodePng } from "../server/media/encoders";
import { START_PATHS } from "../src/features/start/contract";
import { type App, openApp, poll } from "./harness";
import { edgeContrast, iconContrasts } from "./harness/contrast";

/**
 * The two values go to the browser as its colour scheme and are expected back in the document's
 * data-theme.
 */
type Theme = "light" | "dark";

/** One state of the app to look at: a page, a sheet over it, an overlay. */
interface Station {
  /**
   * Labels findings and screenshots and is matched against the stations of KEPT, so a station
   * renamed here must be renamed there too.
   */
  name: string;
  /**
   * The result is ignored. A rejection becomes a finding, and the station is then skipped in both
   * themes.
   */
  open: (app: App) => Promise<unknown>;
  /** Shown again before each look (a toast closes itself after 2 s); answers a box whose edge must stand out. */
  fresh?: (app: App) => Promise<Locator>;
  /** Run once the station has been looked at. */
  done?: (app: App) => Promise<unknown>;
}

/**
 * A colour that a page's own description fixes and that falls short of the contrast asked for: it stays
 * as described, and exactly these elements are left out of the check.
 */
interface Kept {
  /** Where the description fixes the colour, in its own words. */
  why: string;
  /**
   * Station names, compared exactly. Where a listed station shows nothing that matches, markKept
   * throws.
   */
  stations: string[];
  /**
   * Left out, the exception holds in both themes.
   */
  theme?: Theme;
  /**
   * Chooses the mark the elements get: a text is taken out of axe's colour-contrast result, an
   * icon is marked for the icon check.
   */
  check: "text" | "icon";
  /** The elements, or the part of the screen to look in for texts or icons of `colour`. */
  within: (app: App) => Locator;
  /** A computed colour ("rgb(…)"): a text's colour, an icon's fill. */
  colour?: string;
}

/** A stand-in picture as the app receives it in a reply. */
const picture = (app: App, n: number) =>
  `${app.standIn.url}/__standin/picture?u=${encodeURIComponent(avatarUrl("a1", n))}`;
/**
 * A page that needs nothing more than to be shown; its route doubles as the station's name.
 */
const page = (route: string, args?: Record<string, unknown>): Station => ({
  name: route,
  // The cast gets a loose record past the parameter types of replaceAll, so the compiler does not
  // catch a wrong argument here.
  open: (app) => app.replaceAll(route, args as never),
});

/** A query tool with the stand-in's answer on screen. */
const answered = (route: string, input: string): Station => ({
  name: route,
  // Waiting for the result box before the button's state makes idle mean "after the answer";
  // polled straight after the tap, it could be the idle look from before it.
  open: async (app) => {
    const top = await app.replaceAll(route);
    await top.getByRole("textbox").fill(input);
    await top.locator("button[data-status]").click();
    // Playwright refuses to wait on a locator that matches several elements, and an answer may
    // fill more than one box.
    await top.getByTestId("result-box").first().waitFor();
    // the button's success look returns to idle by itself a second later
    await poll(() => top.locator("button[data-status]").getAttribute("data-status")).toBe("idle");
  },
});

/** A search page with the stand-in's results on screen. */
async function search(app: App, route: string, field: (top: Locator) => Locator, text: string) {
  // The caller says how to find the input, since the search pages mark theirs differently.
  const top = await app.replaceAll(route);
  await field(top).fill(text);
  await top.getByRole("button", { name: "搜索" }).click();
  // Returned right after the tap, without waiting for results: the caller waits for whatever its
  // own page shows.
  return top;
}

/** A page that loads its content by itself, once its button has gone back to idle. */
const content = (route: string): Station => ({
  name: route,
  open: async (app) => {
    const top = await app.replaceAll(route);
    const button = top.locator("button[data-status]");
    // count() does not wait, so a page without such a button at this moment is taken as it stands,
    // and the settling in the main loop has to do.
    if ((await button.count()) > 0) await poll(() => button.getAttribute("data-status")).toBe("idle");
  },
});

/** A sheet opened by a tap on the page on top. */
const sheet = (name: string, tap: (top: Locator) => Locator): Station => ({
  name,
  // Taps whatever page is on top, so a station made this way must come straight after the one that
  // shows its page.
  open: async (app) => {
    await tap(app.topLayer()).click();
    await app.page.getByRole("dialog").last().waitFor();
  },
});

/** The real first run: the privacy sheet, the connection sheet, the update sheet, the guide. */
const START_UP: Station[] = [
  {
    name: "privacy sheet",
    // Nothing is tapped here: the sheet comes up by itself because the app is opened with its
    // start-up left in.
    open: (app) => app.page.getByRole("dialog").getByText("用户协议与隐私政策", { exact: true }).waitFor(),
  },
  {
    name: "connection sheet",
    open: async (app) => {
      // Set before the tap, because agreeing is what lets the start-up go on to the update check;
      // set afterwards, the request could already be through.
      app.standIn.state.failures.set(START_PATHS.updateCheck, { mode: "drop" });
      await app.page.getByRole("button", { name: "同意" }).click();
      await app.page.getByRole("dialog").getByText("连接服务器失败", { exact: true }).waitFor();
    },
  },
  {
    name: "update sheet",
    open: async (app) => {
      // The failure is lifted and the update put in place before the retry, so that the same check
      // now succeeds and has a version to report.
      app.standIn.state.failures.delete(START_PATHS.updateCheck);
      updateState(app.standIn.state).update = { version: 0, description: "<p>修复问题，优化体验</p>" };
      await app.page.getByRole("button", { name: "刷新重试" }).click();
      await app.page.getByRole("dialog").getByText("发现新版本", { exact: true }).waitFor();
    },
  },
  {
    name: "/guide",
    open: async (app) => {
      // Declining the update closes the last of the start-up sheets and lets the app go on to the
      // guide.
      await app.page.getByRole("button", { name: "取消更新" }).click();
      await app.waitForTop("/guide");
    },
  },
];

/**
 * Walked from top to bottom. A station that starts with replaceAll does not care what was on
 * screen before; the others go on from the state their predecessor left, so moving one means
 * moving both. A new route needs a station here, because the test ends by comparing the routes
 * seen with the routes the app knows.
 */
const STATIONS: Station[] = [
  ...START_UP,
  page("/tabs"),
  {
    name: "drawer",
    open: async (app) => {
      // The menu button is on /tabs, which the station before has just shown.
      await app.page.getByRole("button", { name: "打开菜单" }).click();
      await app.page.getByTestId("drawer-menu").getByText("青砚").waitFor();
    },
  },
  { name: "plates tab", open: (app) => app.replaceAll("/tabs", { page: 1 }) },
  {
    name: "favourites tab",
    open: async (app) => {
      catalogueState(app.standIn.state).favorites[String(standInUser.id)] = catalogueFixture.tools
        .slice(0, 3)
        .map((t) => String(t.id));
      await app.replaceAll("/tabs", { page: 2 });
      await app.page.getByTestId("favorites-tab").getByTestId("tool-tile").first().waitFor();
    },
  },
  {
    name: "toast",
    open: (app) => app.replaceAll("/setup"),
    // checkStation calls this four times in a theme: before the edge is measured, before axe,
    // before the icons and before the screenshot. The toast is returned once the app has settled,
    // for the edge to be measured on.
    fresh: async (app) => {
      // The void makes the callback return nothing, so whatever showToast hands back stays in the
      // page.
      await app.hook((h) => void h.showToast("清除成功"));
      await app.toast("清除成功").waitFor();
      await app.settled();
      return app.toast("清除成功");
    },
    // gone before the next look, so that no toast fades out over it
    done: async (app) => {
      await app.toast("清除成功").getByRole("button", { name: "关闭" }).click();
      await app.toast("清除成功").waitFor({ state: "detached" });
    },
  },
  page("/setup"),
  sheet("start-page sheet", (top) => top.getByText("默认启动页")),
  page("/about"),
  {
    name: "/search",
    open: async (app) => {
      const top = await search(app, "/search", (t) => t.getByRole("textbox"), "词典");
      await top.getByTestId("tool-tile").first().waitFor();
    },
  },
  page("/tool-list", { plateId: 1 }),
  {
    name: "/webpage",
    open: async (app) => {
      await app.replaceAll("/webpage", { title: "影视资讯", url: `${app.standIn.url}/web/movies` });
      // The wait goes into the iframe, since the page being on top says nothing about the content
      // of its frame.
      await app.page.frameLocator("[data-route='/webpage'] iframe").getByText("本周影视资讯").waitFor();
    },
  },
  {
    name: "/error",
    open: async (app) => {
      await app.hook((h) => void h.navigateAndReplaceAll("/error", "页面出错了"));
      await app.alert().waitFor();
    },
  },
  page("/no-such-page"),
  page("/login"),
  {
    name: "/register",
    open: async (app) => {
      const top = await app.replaceAll("/register");
      await top.getByRole("button", { name: "获取验证码" }).waitFor();
    },
  },
  page("/user-edit"),
  sheet("edit sheet", (top) => top.getByText("我的昵称")),
  page("/logoff"),
  page("/avatar"),
  answered("/xinhua-dictionary", "砚"),
  answered("/ci-word", "山水"),
  answered("/idiom", "画龙点睛"),
  answered("/keyword", SAMPLE_TEXT),
  answered("/summary", SAMPLE_TEXT),
  answered("/express", "YL20240618000123"),
  answered("/identity-card", "330106199205173526"),
  answered("/litter", "白菜"),
  answered("/phone-address", "13912345678"),
  content("/daily"),
  content("/celebrity"),
  content("/shici"),
  content("/one-art"),
  content("/one-ask"),
  content("/one-photo"),
  content("/history"),
  content("/oil"),
  page("/poem"),
  page("/wheel"),
  sheet("wheel topics sheet", (top) => top.getByRole("button", { name: /早餐吃什么/ })),
  {
    name: "wheel add sheet",
    open: async (app) => {
      // The topics sheet of the station before is still open; it is closed first, which leaves
      // /wheel on top with its add button.
      await app.back();
      await app.topLayer().getByRole("button", { name: "添加自定义转盘项" }).click();
      await app.page.getByRole("dialog").getByText("添加自定义转盘项").waitFor();
    },
  },
  {
    name: "/net-ease-music",
    open: async (app) => {
      const top = await search(
        app,
        "/net-ease-music",
        (t) => t.getByPlaceholder("请输入要解析的歌名"),
        "晴川",
      );
      await top.getByTestId("song-card").filter({ hasText: "山间晴川" }).click();
      await app.page.getByTestId("loading-overlay").waitFor({ state: "detached" });
      // Waiting for "detached" also passes when no overlay has come up yet, so the song's title in
      // the mini bar is the sign that it has loaded.
      await top.getByTestId("mini-bar").getByText("山间晴川").waitFor();
    },
  },
  {
    name: "music player",
    open: async (app) => {
      // Goes on from the station before, with the song it chose in the mini bar.
      await app.topLayer().getByRole("button", { name: "展开" }).click();
      // An attribute is read as a string, hence the quotes. The look waits until the panel reports
      // this height.
      await poll(() => app.topLayer().getByTestId("player-panel").getAttribute("data-height")).toBe("460");
    },
  },
  {
    name: "/video-tiktok-analysis",
    open: async (app) => {
      const top = await app.replaceAll("/video-tiktok-analysis");
      await top.getByRole("textbox").fill("https://v.example/video/42");
      await top.getByRole("button", { name: "解析" }).click();
      await app.page.getByTestId("short-video-result").waitFor();
    },
  },
  {
    name: "/img-analysis-success",
    open: (app) =>
      app.replaceAll("/img-analysis-success", {
        title: "周末的小院子，花都开了。",
        pics: [picture(app, 1), picture(app, 2), "https://standin.invalid/missing.png"],
      }),
  },
  {
    name: "/video-analysis",
    open: async (app) => {
      await app.replaceAll("/video-analysis", { title: "影视解析", url: `${app.standIn.url}/web/movies` });
      // The menu is left open, so that the selector and its items are looked at together.
      await app.topLayer().locator("[aria-haspopup='menu']").click();
      await app.page.getByRole("menuitem", { name: "方案3" }).waitFor();
    },
  },
  page("/video-pay", { url: "", type: 0 }),
  {
    name: "/memes",
    open: async (app) => {
      const top = await search(app, "/memes", (t) => t.getByLabel("表情包关键词"), "猫");
      await top.getByTestId("meme").first().waitFor();
    },
  },
  page("/wallpaper"),
  sheet("wallpaper sheet", (top) => top.getByRole("button", { name: "壁纸设置" })),
  page("/avatar-down"),
  { name: "/img-viewer", open: (app) => app.replaceAll("/img-viewer", { url: picture(app, 3) }) },
  { name: "/img-viewer-max", open: (app) => app.replaceAll("/img-viewer-max", { url: picture(app, 4) }) },
  page("/image-cropper"),
  {
    name: "/image-editor",
    open: async (app) => {
      // One flat grey at three bytes a pixel: 400 × 300 × 3 is 360,000 bytes, each 120.
      const rgb = new Uint8Array(400 * 300 * 3).fill(120);
      // Listened for before the tap; an event that fires before anyone waits for it is missed. The
      // button itself is on /image-cropper, left on top by the station before.
      const chooser = app.page.waitForEvent("filechooser");
      await app.topLayer().getByRole("button", { name: "选择图片" }).click();
      await (await chooser).setFiles({
        name: "photo.png",
        mimeType: "image/png",
        buffer: encodePng(400, 300, rgb),
      });
      await app.waitForTop("/image-editor");
    },
  },
];

/**
 * Browsers report computed colours in this form and markKept compares them as strings, spaces
 * included. 158 is 0x9E, the grey 0xFF9E9E9E of the descriptions.
 */
const GREY = "rgb(158, 158, 158)";
const WHITE = "rgb(255, 255, 255)";
const top = (app: App) => app.topLayer();
/**
 * The dialog that comes last in the document, so that an exception for one sheet does not reach
 * into another one below it.
 */
const sheetOnTop = (app: App) => app.page.getByRole("dialog").last();
const TITLED_SHEETS = [
  "start-page sheet",
  "edit sheet",
  "wheel topics sheet",
  "wheel add sheet",
  "wallpaper sheet",
];

/** Colours the pages' descriptions fix that fall short; each stays as described. */
const KEPT: Kept[] = [
  {
    why: "a row's chevron is grey 0xFF9E9E9E on the white card",
    stations: ["/setup", "toast", "/about", "/user-edit", "start-page sheet", "wheel topics sheet"],
    theme: "light",
    check: "icon",
    // Searched from the body down, so that a row's chevron counts wherever it is: on the page or
    // in a sheet over it.
    within: (app) => app.page.locator("body"),
    colour: GREY,
  },
  {
    why: "grey 0xFF9E9E9E texts: settings' and the profile's row values, the version and the footer, the empty view's subtitle",
    stations: ["/setup", "toast", "/about", "/user-edit", "/no-such-page"],
    theme: "light",
    check: "text",
    within: top,
    colour: GREY,
  },
  {
    why: "the home tab's weather labels, its note and its shortcut subtitles are grey",
    stations: ["/tabs"],
    theme: "light",
    check: "text",
    within: (app) => app.page.getByTestId("home-tab"),
    colour: GREY,
  },
  {
    why: "a tool tile's description is grey on 0xFFF7F7F7 or white (0xFF424242 in the dark theme)",
    stations: ["/tool-list", "favourites tab", "/search"],
    check: "text",
    within: (app) => app.page.getByTestId("tool-tile"),
    colour: GREY,
  },
  {
    why: "a plate card's texts are white on the plate's colour, which the server sends",
    stations: ["/tabs", "plates tab"],
    check: "text",
    within: (app) => app.page.getByTestId("plate-card"),
    colour: WHITE,
  },
  {
    why: "the drawer's icons are white, its chevrons white at 60 %, on the grey 0xFF9E9E9E menu",
    stations: ["drawer"],
    theme: "light",
    check: "icon",
    // Without a colour the menu element itself is marked, not the svgs in it; its icons come in
    // two whites, which one colour could not cover.
    within: (app) => app.page.getByTestId("drawer-menu"),
  },
  {
    why: "a titled sheet's close icon is 0xFF706F71 on the 0xFF444447 disc",
    stations: ["update sheet", ...TITLED_SHEETS],
    theme: "dark",
    check: "icon",
    within: (app) => sheetOnTop(app).getByTestId("dialog-header").getByRole("button", { name: "关闭" }),
  },
  {
    why: "a dialog's cancel label is the primary colour on the 0xFF424242 button",
    stations: ["privacy sheet", "connection sheet", "update sheet", "edit sheet", "wheel add sheet"],
    theme: "dark",
    check: "text",
    // Relies on the cancel button being the first in the row.
    within: (app) => sheetOnTop(app).getByTestId("dialog-buttons").getByRole("button").first(),
  },
  {
    why: "the privacy sheet's links are the primary colour on the dialog's 0xFFF3F3F5 (0xFF222222)",
    stations: ["privacy sheet"],
    check: "text",
    // Anchored at both ends, so that the two links match and a button with a longer name around
    // them does not.
    within: (app) => sheetOnTop(app).getByRole("button", { name: /^《(用户协议|隐私政策)》$/ }),
  },
  {
    why: "the result rows' values are grey on their 0xFFFFECD9, 0xFFD9F7E6 and 0xFFEDE6FF boxes",
    stations: ["/video-tiktok-analysis"],
    check: "text",
    within: (app) => app.page.getByTestId("result-row"),
    colour: "rgb(138, 138, 138)",
  },
  {
    why: "the wallpaper options' trailing texts are grey",
    stations: ["wallpaper sheet"],
    theme: "light",
    check: "text",
    within: sheetOnTop,
    colour: GREY,
  },
  {
    why: "「其他方式登录」 is black at 54 % (0x8A000000) on the page",
    stations: ["/login"],
    theme: "light",
    check: "text",
    within: (app) => top(app).getByText("其他方式登录", { exact: true }),
  },
  {
    why: "「用户协议」, 「隐私政策」 and 「去注册」 are the primary colour on the dark page",
    stations: ["/login", "/register"],
    theme: "dark",
    check: "text",
    within: (app) => top(app).getByRole("button", { name: /^(用户协议|隐私政策|去注册)$/ }),
  },
  {
    why: "the current tab's label is the primary colour on the 0xFF333333 box",
    stations: ["/tool-list", "/wallpaper", "/avatar-down"],
    theme: "dark",
    check: "text",
    within: (app) => top(app).getByRole("tab", { selected: true }),
  },
  {
    why: "「选择图片」 is the primary colour on 0xFF212121",
    stations: ["/image-cropper"],
    theme: "dark",
    check: "text",
    within: (app) => top(app).getByRole("button", { name: "选择图片" }),
  },
  {
    why: "the topic chip's name is the primary colour on the primary colour at 20 %",
    stations: ["/wheel"],
    check: "text",
    within: (app) => top(app).getByRole("button", { name: /早餐吃什么/ }),
  },
  {
    why: "the scheme selector is white on the primary colour at 90 %",
    stations: ["/video-analysis"],
    theme: "light",
    check: "text",
    within: (app) => top(app).locator("[aria-haspopup='menu']"),
  },
  {
    why: "the artists are the body text colour at 55 % (grey on the result cards)",
    stations: ["/net-ease-music", "music player"],
    theme: "light",
    check: "text",
    within: (app) => top(app).getByText(/^(林澈|周行)$/),
  },
  {
    why: "the post's text is grey on 0xFFFFECD9",
    stations: ["/img-analysis-success"],
    check: "text",
    within: (app) => top(app).getByText("周末的小院子，花都开了。", { exact: true }),
  },
  {
    why: "the copy and save buttons show white icons on 0xFFFFA64D and 0xFF00B894",
    stations: ["/img-analysis-success", "/video-tiktok-analysis"],
    check: "icon",
    within: (app) => app.page.getByRole("button", { name: /^(复制文案|保存封面)$/ }),
  },
  {
    why: "the viewer's buttons are white icons on grey 0xFF9E9E9E at 30 % over the blurred picture",
    stations: ["/img-viewer", "/img-viewer-max"],
    check: "icon",
    within: (app) => top(app).getByRole("button", { name: /^(保存|分享)$/ }),
  },
];

/** axe's serious and critical findings, without the kept colours. */
async function axeFindings(app: App, station: string): Promise<string[]> {
  // The best-practice rules are no WCAG criteria, but what axe rates serious or critical among
  // them counts here as well.
  const result = await new AxeBuilder({ page: app.page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"])
    .analyze();
  const out: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== "serious" && v.impact !== "critical") continue;
    for (const n of v.nodes) {
      // axe names an element by a path of selectors, one for each frame on the way to it; the last
      // one is for the element itself.
      const target = n.target.at(-1);
      // Only a contrast finding can be excused, and only in the app's own document: a path of
      // length 1 passes through no iframe, and the marks are looked up in that document. A mark on
      // an ancestor covers the texts inside it.
      const kept =
        v.id === "color-contrast" &&
        n.target.length === 1 &&
        (await app.page.evaluate(
          (sel) => document.querySelector(sel)?.closest("[data-kept-text]") !== null,
          String(target),
        ));
      // The summary opens with a heading such as "Fix any of the following:", so its second line
      // is the one that carries the reason.
      if (!kept)
        out.push(
          `${station}: ${v.id} ${n.html.slice(0, 140)} ${n.failureSummary?.split("\n")[1]?.trim() ?? ""}`,
        );
    }
  }
  return out;
}

/** Marks the kept elements of a station: texts for axe, icons for the icon check. */
async function markKept(app: App, station: string, theme: Theme): Promise<void> {
  for (const k of KEPT) {
    if (!k.stations.includes(station) || (k.theme && k.theme !== theme)) continue;
    // evaluateAll does not wait: it takes the elements there are now, and with none the count is
    // 0.
    const n = await k.within(app).evaluateAll(
      (els, [check, colour]) => {
        const attr = check === "icon" ? "data-kept-icon" : "data-kept-text";
        // Asks for a non-blank text node (nodeType 3) directly in the element. Without this a
        // wrapper that merely inherits the grey would be marked, and everything inside it would be
        // excused with it.
        const ownText = (el: Element) =>
          [...el.childNodes].some((c) => c.nodeType === 3 && c.textContent?.trim());
        // An svg element keeps its lower-case tagName in an HTML document, where HTML elements
        // report theirs in upper case.
        const matches = (el: Element) =>
          check === "icon"
            ? el.tagName === "svg" && getComputedStyle(el).fill === colour
            : ownText(el) && getComputedStyle(el).color === colour;
        let marked = 0;
        // With a colour, the found element and its descendants are filtered by it: a tile with one
        // grey description gives one mark. Without one, the found element is marked as it is.
        for (const el of els)
          for (const e of colour ? [el, ...el.querySelectorAll("*")].filter(matches) : [el]) {
            e.setAttribute(attr, "");
            marked++;
          }
        return marked;
      },
      [k.check, k.colour] as const,
    );
    // Keeps the list from outliving the pages: an exception that covers nothing has to go. Thrown
    // outside the loop's try, it ends the whole test instead of adding a finding.
    if (n === 0) throw new Error(`${station} (${theme}): nothing left of what is kept: ${k.why}`);
  }
}

/** Switches the running app between the system's light and dark, as a phone's setting does. */
async function showTheme(app: App, theme: Theme): Promise<void> {
  await app.page.emulateMedia({ colorScheme: theme });
  // The marks and the contrasts are read from computed colours, so nothing may be looked at before
  // the app has taken over the new scheme.
  await poll(() => app.page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
  await app.settled();
}

/** Icons that fall short of 3:1 against what is behind them. */
async function iconFindings(app: App, station: string): Promise<string[]> {
  // Only the printed number is rounded: a ratio of 2.996 is a finding, although it reads 3.00:1.
  return (await iconContrasts(app))
    .filter((d) => d.ratio < 3)
    .map((d) => `${station}: icon "${d.label}" ${d.ratio.toFixed(2)}:1`);
}

async function checkStation(app: App, station: Station, theme: Theme): Promise<string[]> {
  // Done anew for each theme, after the switch, because the computed colours differ and an
  // exception may hold in one theme only.
  await markKept(app, station.name, theme);
  const found: string[] = [];
  const edged = await station.fresh?.(app);
  // Only a station with fresh hands back a box; for the others the edge check is skipped.
  if (edged) {
    const r = await edgeContrast(app, edged);
    if (r < 3) found.push(`${station.name}: edge ${r.toFixed(2)}:1`);
    // Measuring the edge has used up part of the toast's time, so it is shown again before axe
    // runs.
    await station.fresh?.(app);
  }
  found.push(...(await axeFindings(app, station.name)));
  await station.fresh?.(app);
  found.push(...(await iconFindings(app, station.name)));
  await station.fresh?.(app);
  await app.shot(station.name);
  await station.done?.(app);
  // Takes both kinds of mark off the whole document. One left behind would go on excusing its
  // element in the other theme, or at the next station where the page stays under a sheet.
  await app.page.evaluate(() => {
    for (const el of document.querySelectorAll("[data-kept-text], [data-kept-icon]")) {
      el.removeAttribute("data-kept-text");
      el.removeAttribute("data-kept-icon");
    }
  });
  return found.map((f) => `${theme} ${f}`);
}

describe("accessibility", () => {
  it("every page, sheet and overlay in light and dark: no serious axe finding, icons at 3:1, the toast's edge at 3:1", async () => {
    const app = await openApp({ colorScheme: "light", signedIn: true, startUp: true, fakePorts: true });
    const findings: string[] = [];
    const seen = new Set<string>();
    // each station is looked at in both themes, the theme on screen first, so the theme flips once per station
    let themes: Theme[] = ["light", "dark"];
    for (const station of STATIONS) {
      try {
        await station.open(app);
        await app.settled();
      } catch (e) {
        // One station that does not open costs one finding, cut to the first line of its error,
        // and the walk goes on.
        findings.push(`${station.name}: did not open: ${String(e).split("\n")[0]}`);
        // Skips the reversal below as well, which is right: no theme was switched, so the one on
        // screen is still first.
        continue;
      }
      // Sheets and overlays are left out, so that a station with a sheet counts for the page under
      // it.
      const pages = (await app.hook((h) => h.stackEntries())).filter((e) => e.kind === "page");
      seen.add(pages.at(-1)?.name ?? "");
      for (const theme of themes) {
        await showTheme(app, theme);
        findings.push(...(await checkStation(app, station, theme)));
      }
      // The first station goes light, dark; the second dark, light; the third light, dark again.
      themes = [...themes].reverse();
    }
    // Compared as a list and not by its length, so that a failure prints the findings themselves.
    expect(findings).toEqual([]);
    const routes = await app.hook((h) => h.routeNames());
    // Lists the routes that were on top at no station. Reached only when there are no findings,
    // since the assertion above throws first.
    expect(routes.filter((r) => !seen.has(r))).toEqual([]);
  }, 600_000);
});
