/*
 * Exercises the settings page: the theme toggle, the start-tab dialog, the links to other pages,
 * the cache clearing and the header that shrinks on scroll. Most tests push /setup over a held
 * splash, so a change of theme can only come from the page itself. They then compare three places:
 * the stored preference, what the page shows and the data-theme of the root element. The header
 * tests also record state inside the browser, frame by frame, and read it back once scrolling has
 * stopped.
 */
import { describe, expect, it } from "vitest";
import { type App, type OpenOptions, openApp } from "./harness";

const theme = (app: App) => app.page.evaluate(() => document.documentElement.dataset.theme);
const toggle = (app: App) => app.page.getByTestId("theme-toggle");
const row = (app: App, title: string) => app.topLayer().getByRole("button", { name: title });

/** The settings page over the held splash, which applies nothing of its own. */
async function openSettings(opts: OpenOptions = {}): Promise<App> {
  const app = await openApp(opts);
  await (await app.push("/setup")).getByText("夜间模式").waitFor();
  return app;
}

describe("settings", () => {
  it("stores 0 when no theme is stored and follows the system; the toggle stores 1 and 2 and switches the app", async () => {
    const app = await openSettings({ colorScheme: "dark" });
    const { page } = app;
    // No theme was seeded, so this 0 was written by the app. Polled, because the write may come
    // after the page is already visible.
    await expect.poll(() => app.pref("theme")).toBe("0");
    expect(await toggle(app).getAttribute("data-value")).toBe("0");
    expect(await theme(app)).toBe("dark");

    await page.getByRole("button", { name: "浅色" }).click();
    await expect.poll(() => app.pref("theme")).toBe("1");
    expect(await theme(app)).toBe("light");
    expect(await toggle(app).getAttribute("data-value")).toBe("1");

    await page.getByRole("button", { name: "深色" }).click();
    await expect.poll(() => app.pref("theme")).toBe("2");
    expect(await theme(app)).toBe("dark");

    // Goes through light first. The theme was dark already, so without this step the dark result
    // at the end would not show that following the system took effect.
    await page.getByRole("button", { name: "浅色" }).click();
    await page.getByRole("button", { name: "跟随系统" }).click();
    await expect.poll(() => app.pref("theme")).toBe("0");
    expect(await theme(app)).toBe("dark");
  });

  it("shows a stored theme without applying it again", async () => {
    const app = await openSettings({ prefs: { theme: "2", initialPage: "2" } });
    await expect.poll(() => toggle(app).getAttribute("data-value")).toBe("2");
    expect(await row(app, "默认启动页").innerText()).toContain("收藏");
    // the held splash applied nothing, and opening the settings does not either
    expect(await theme(app)).toBe("light");
  });

  it("the start-tab dialog stores the choice and closes once, even on a double tap", async () => {
    const app = await openSettings();
    expect(await row(app, "默认启动页").innerText()).toContain("主页");
    await row(app, "默认启动页").click();
    const dialog = app.page.getByRole("dialog");
    await dialog.getByText("选择启动页").waitFor();
    // The sheet must have stopped moving, or the two clicks of the double tap could land on
    // different spots.
    await app.settled(dialog);
    for (const t of ["主页", "页签", "收藏"])
      expect(await dialog.getByText(t, { exact: true }).isVisible()).toBe(true);
    await dialog.getByRole("button", { name: "页签" }).dblclick();
    await expect.poll(() => app.pref("initialPage")).toBe("1");
    await app.waitForTop("/setup");
    // the sheet has slid away: a second close would have taken the page with it
    await dialog.waitFor({ state: "detached" });
    expect(await app.stack()).toEqual(["/splash", "/setup"]);
    // The row names the stored choice in its own words: 1 was picked as 页签 in the dialog and reads
    // 板块 here.
    expect(await row(app, "默认启动页").innerText()).toContain("板块");
  });

  it("leads to the account, the two agreements, the about page; 主题颜色 is not open yet", async () => {
    const app = await openSettings();
    await row(app, "主题颜色").click();
    await app.page.getByText("暂未开放").waitFor();

    await row(app, "账号与安全").click();
    await app.waitForTop(await app.shownAs("/login"));
    await app.page.evaluate(() => history.back());
    await app.waitForTop("/setup");

    // Both agreements open in the same web page, so the route cannot tell them apart; the title
    // argument checked in the loop does.
    const web = await app.shownAs("/webpage");
    for (const title of ["隐私政策", "用户协议"]) {
      await row(app, title).click();
      await app.waitForTop(web);
      expect(await app.topArgs()).toMatchObject({ title });
      await app.page.evaluate(() => history.back());
      await app.waitForTop("/setup");
    }

    await row(app, "关于我们").click();
    await app.waitForTop("/about");
  });

  it("账号与安全 opens the profile editor while someone is signed in", async () => {
    // the shell holds the signed-in user
    const app = await openApp({ signedIn: true, at: "/tabs" });
    await (await app.push("/setup")).getByText("夜间模式").waitFor();
    await row(app, "账号与安全").click();
    await app.waitForTop(await app.shownAs("/user-edit"));
  });

  it("清除缓存 empties the app's caches and only then says 清除成功; preferences stay", async () => {
    const app = await openSettings({ prefs: { guide: "true", theme: "1" } });
    const { page } = app;
    // Puts a real entry into a cache first; with nothing stored, the empty list expected below
    // would hold even if the row did nothing.
    await page.evaluate(async () => {
      const c = await caches.open("pictures");
      await c.put("/cached-picture", new Response("x"));
    });
    // Sorted, because localStorage promises no key order and two equal stores could otherwise give
    // different strings.
    const prefsBefore = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
    await row(app, "清除缓存").click();
    await page.getByText("清除成功").waitFor();
    // Read once, without polling, right after the toast: a toast shown before the caches were gone
    // could fail here.
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
    expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))).toBe(prefsBefore);
  });

  it.each(["light", "dark"] as const)("looks right in %s mode", async (colorScheme) => {
    const app = await openSettings({ colorScheme });
    await app.shot("settings");
    await row(app, "默认启动页").click();
    await app.page.getByRole("dialog").getByText("选择启动页").waitFor();
    await app.shot("start-page");
  });
});

type HeaderFrame = { open: number; size: number };

/** Every frame's header state from now on: its open ratio and the title's size. */
async function recordHeader(app: App): Promise<() => Promise<HeaderFrame[]>> {
  // This function runs in the page and cannot reach the test's variables, so the list hangs on
  // window for later calls. The loop has no stop and lasts as long as the page.
  await app.page.evaluate(() => {
    const frames: HeaderFrame[] = [];
    Object.assign(window, { __header: frames });
    const header = document.querySelector<HTMLElement>(
      "[data-route='/setup'] [data-testid=page-shell-header]",
    );
    const title = header?.querySelector<HTMLElement>("[data-testid=page-shell-title] *");
    const tick = () => {
      // With no header or title the loop ends at once and the list stays empty, so at(-1) gives
      // undefined and the comparisons fail.
      if (!header || !title) return;
      frames.push({
        open: Number(header.style.getPropertyValue("--open")),
        size: Number.parseFloat(getComputedStyle(title).fontSize),
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Each call of the returned function hands over a copy of all frames so far, so a test has to
  // call it again after every gesture.
  return () => app.page.evaluate(() => (window as unknown as { __header: HeaderFrame[] }).__header);
}

describe("the settings page's large title", () => {
  it.each(["light", "dark"] as const)(
    "settles collapsed when scrolled to the bottom, and open after a short drag (%s)",
    async (colorScheme) => {
      const app = await openSettings({ colorScheme });
      const scroller = app.topLayer().getByTestId("page-shell-scroll");
      // when the page last scrolled and when a scroll last ended, on the page's clock
      await scroller.evaluate((el) => {
        // Both times start at 0, so a page that was never scrolled already meets the condition
        // that the end is not older than the last scroll.
        const marks = { scrolled: 0, ended: 0 };
        Object.assign(window, { __scrollMarks: marks });
        el.addEventListener("scroll", () => {
          marks.scrolled = performance.now();
        });
        el.addEventListener("scrollend", () => {
          marks.ended = performance.now();
        });
      });
      const atRest = async () => {
        await app.settled();
        // the finger is up, the last scroll has ended (the page's own settling with it), and no
        // scroll has come for a few frames and 100 ms since
        await scroller.evaluate(async () => {
          const marks = (window as unknown as { __scrollMarks: { scrolled: number; ended: number } })
            .__scrollMarks;
          const frame = () => new Promise((done) => requestAnimationFrame(done));
          // Counts frames in a row without a scroll. With scrolled at 500, five such frames make
          // quiet 5; a scroll at 540 sets it back to 0. At 60 frames a second five frames take
          // about 83 ms, so there the 100 ms decide, while on a slow machine the frames do.
          for (let quiet = 0, last = marks.scrolled; ; ) {
            await frame();
            quiet = marks.scrolled === last ? quiet + 1 : 0;
            last = marks.scrolled;
            if (quiet >= 5 && marks.ended >= marks.scrolled && performance.now() - marks.scrolled >= 100)
              return;
          }
        });
      };
      // a fling up to the end of the page
      const frames = await recordHeader(app);
      await app.swipe([180, 700], [180, 150]);
      await atRest();
      // One pixel of slack, since scrollTop can be fractional while the two heights are rounded to
      // whole pixels.
      expect(await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(
        true,
      );
      const down = await frames();
      expect(down.at(-1)).toEqual({ open: 0, size: 22 });
      await app.shot("title-collapsed");

      // back to the top, then a drag that collapses only a little: it springs open again
      await app.swipe([180, 200], [180, 700]);
      await atRest();
      expect((await frames()).at(-1)).toEqual({ open: 1, size: 32 });
      // Only 20 px of finger travel, far less than the 550 px fling above, so the header starts to
      // collapse but has to return to open 1 and size 32.
      await app.swipe([180, 500], [180, 480], 4);
      await atRest();
      const short = await frames();
      expect(short.at(-1)).toEqual({ open: 1, size: 32 });
      // and it never rests half way: once the page has stopped, the title is at one end
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
    },
  );
});
