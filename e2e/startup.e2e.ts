import { describe, expect, it } from "vitest";
import type { StandIn } from "../server/core/types";
import { DOWNLOAD_PATH, type UpdateState, updateState } from "../server/handlers/update";
import { START_PATHS } from "../src/features/start/contract";
import { type App, openApp, poll } from "./harness";

/**
 * With the agreement stored, a case begins at the update check; without it, the privacy sheet
 * holds the splash and no check is sent.
 */
const AGREED = { privacy_policy_agreed: "true" };

/** The real start-up against a fresh stand-in; the fake clock, when asked for, runs from `clock` until paused. */
async function start(
  opts: {
    prefs?: Record<string, string>;
    clock?: Date;
    colorScheme?: "light" | "dark";
    /**
     * Called from openApp's before hook, once the update state is bound, so failures and replies
     * set here are in place for the very first check.
     */
    setup?: (s: { standIn: StandIn; update: UpdateState; app: App }) => void;
  } = {},
): Promise<App & { update: UpdateState }> {
  // Filled in by the before callback while openApp runs, which is why it starts undefined and is
  // cast on return.
  let update: UpdateState | undefined;
  const app = await openApp({
    ...opts,
    startUp: true,
    acceptDownloads: true,
    before: (app) => {
      update = updateState(app.standIn.state);
      // Set ahead of the caller's setup, which can therefore still override it.
      update.downloadOrigin = app.standIn.url;
      opts.setup?.({ standIn: app.standIn, update, app });
    },
  });
  // Adds the property to the same app object instead of copying it, so its methods stay bound to
  // the instance they came from. The update state is shared with the server: later writes to it
  // change later replies.
  return Object.assign(app, { update: update as UpdateState });
}

const phase = (app: App) => app.page.getByTestId("splash").getAttribute("data-phase");
const checks = (app: App) => app.requests(START_PATHS.updateCheck);
const sheetTitle = (app: App, title: string) =>
  app.page.getByRole("dialog").getByText(title, { exact: true });
const toastsSeen = (app: App) => app.toastsSeen();

/** Tries every way of closing a sheet from outside: back key, barrier tap, downward drag. */
async function tryToDismiss(app: App): Promise<void> {
  const { page } = app;
  await app.backKey();
  // A point 20 px from the top of the screen, above the sheet, so the tap lands on the barrier.
  await page.mouse.click(180, 20);
  const box = await page.getByRole("dialog").boundingBox();
  // The box is null when the dialog is not visible, so a sheet hidden by the back key or the tap
  // fails here with a plain message.
  if (!box) throw new Error("no sheet");
  await page.mouse.move(180, box.y + 20);
  await page.mouse.down();
  // The drag takes hold 20 px inside the sheet's top edge and goes down 180 px in 8 moves, then on
  // to y = 790 in 4. The intermediate moves make it a drag with a path; a single jump might not be
  // followed as one.
  await page.mouse.move(180, box.y + 200, { steps: 8 });
  await page.mouse.move(180, 790, { steps: 4 });
  await page.mouse.up();
  // the sheet has sprung back (or, wrongly, slid away)
  await app.settled();
}

describe("start-up", () => {
  it("first run: the privacy sheet cannot be skipped; 同意 stores the flag, checks, and opens the guide 800 ms later", async () => {
    const app = await start({ clock: new Date(2026, 2, 3, 10, 0) });
    const { page } = app;
    await sheetTitle(app, "用户协议与隐私政策").waitFor();
    expect(await page.getByText("根据相关政策规定，您需要先阅读并同意").isVisible()).toBe(true);
    await tryToDismiss(app);
    expect(await app.stack()).toEqual(["/splash", "/dialog/privacy-consent"]);
    // Nothing may be asked of the server before consent, so the check count must still be zero
    // here.
    expect(checks(app)).toHaveLength(0);
    // no theme stored: the app follows the (light) system
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe("light");

    const now = await page.evaluate(() => Date.now());
    // The clock can only be paused at a time it has not passed, and it keeps running between the
    // read and this call; the extra second leaves room for that. From here on, time moves only
    // through runFor.
    await page.clock.pauseAt(now + 1000);
    await page.getByRole("button", { name: "同意" }).click();
    // The 800 ms are counted from the leaving phase, so the clock must not be stepped before it is
    // reached.
    await poll(() => phase(app)).toBe("leaving");
    expect(await app.pref("privacy_policy_agreed")).toBe("true");
    expect(checks(app).map((r) => r.body)).toEqual([{ appVersionCode: 1, appVersion: "1.0.0" }]);
    // Brackets the delay exactly: after 799 ms the splash is still alone, and 1 ms more brings the
    // guide.
    await page.clock.runFor(799);
    expect(await app.stack()).toEqual(["/splash"]);
    await page.clock.runFor(1);
    await app.waitForStack(["/guide"]);
    // Lets time flow again, as the guide's own timers and animations would otherwise stand still.
    await page.clock.resume();
    await page.getByText("Hello", { exact: true }).waitFor();
  });

  it("walks the guide: 跳过 jumps to the last page, 立即开始 stores the flag and opens the tabs on home", async () => {
    const app = await start({ prefs: AGREED });
    const { page } = app;
    await page.getByText("Hello", { exact: true }).waitFor();
    await page.getByRole("button", { name: "下一页" }).click();
    await page.getByText("简约而不简单").waitFor();
    await page.getByRole("button", { name: "跳过" }).click();
    // The index counts from 0, so 4 is the last of five pages.
    await poll(() => page.getByTestId("guide").getAttribute("data-index")).toBe("4");
    await page.getByText("小巧精致，安全无忧").waitFor();
    expect(await page.getByRole("button", { name: "下一页" }).count()).toBe(0);
    // The double click checks that a second press does not open the tabs twice: the stack must
    // hold a single entry.
    await page.getByRole("button", { name: "立即开始" }).dblclick();
    await app.waitForStack([await app.shownAs("/tabs")]);
    expect(await app.pref("guide")).toBe("true");
    expect(await app.topArgs()).toEqual({});
  });

  it("a later start skips the sheet and the guide, shows the stored user, and opens the stored start tab", async () => {
    const app = await start({
      prefs: {
        ...AGREED,
        guide: "true",
        initialPage: "2",
        token: "standin-token-qingyan-0001",
        user: JSON.stringify({ id: 10001, nickname: "青砚" }),
      },
    });
    // the splash shows the stored user once the start-up has read it
    await app.page.getByTestId("splash").getByText("青砚").waitFor();
    await app.waitForStack([await app.shownAs("/tabs")]);
    // The start tab is stored as the string "2" and must arrive as the number 2.
    expect(await app.topArgs()).toEqual({ page: 2 });
    expect(checks(app)[0].authorization).toBe("standin-token-qingyan-0001");
    expect(await toastsSeen(app)).toEqual([]);
  });

  it("a stored token without a user says 账号信息异常 once and the splash goes on", async () => {
    // Leaving the agreement out keeps the splash waiting under the privacy sheet, so the fallback
    // name and the toast can be read at leisure.
    const app = await start({ prefs: { token: "tok-1" } });
    await sheetTitle(app, "用户协议与隐私政策").waitFor();
    expect(await app.page.getByTestId("splash").getByText("砚澜", { exact: true }).isVisible()).toBe(true);
    expect(await toastsSeen(app)).toEqual(["账号信息异常"]);
  });

  it("with the stand-in down shows the connection sheet; 刷新重试 with it back goes on", async () => {
    const DOWN = { mode: "drop" } as const;
    const app = await start({
      prefs: AGREED,
      // A fresh copy is handed over, so the server's state never holds the constant itself.
      setup: ({ standIn }) => standIn.state.failures.set(START_PATHS.updateCheck, { ...DOWN }),
    });
    const { page, standIn } = app;
    await sheetTitle(app, "连接服务器失败").waitFor();
    await tryToDismiss(app);
    expect(await app.stack()).toEqual(["/splash", "/dialog/connection-failed"]);
    // still down: the sheet comes back
    const before = checks(app).length;
    await page.getByRole("button", { name: "刷新重试" }).click();
    // The new request is awaited first because the stack already looks right before the retry: the
    // old sheet would satisfy the next check at once.
    await app.waitForRequests(START_PATHS.updateCheck, before + 1);
    await app.waitForStack(["/splash", "/dialog/connection-failed"]);
    standIn.state.failures.delete(START_PATHS.updateCheck);
    // the first sheet has slid away
    await poll(() => page.getByRole("button", { name: "刷新重试" }).count()).toBe(1);
    // Playwright refuses to click a locator with two matches, so this has to wait until just one
    // sheet is left.
    await page.getByRole("button", { name: "刷新重试" }).click();
    await app.waitForStack(["/guide"]);
  });

  it.each([
    ["data that is not a map", { updateReplyData: ["not", "a", "map"] }],
    ["a version that is not a whole number", { update: { version: "1" } }],
  ])("counts %s as a failed check", async (_name, fields) => {
    // Here the server does answer, but with an array for data or the string "1" for the version;
    // both must end at the same sheet as a dropped connection.
    const app = await start({ prefs: AGREED, setup: ({ update }) => Object.assign(update, fields) });
    await sheetTitle(app, "连接服务器失败").waitFor();
  });
});

describe("update dialog", () => {
  it("a lower server version offers the update; 取消更新 goes on to the first page 800 ms later", async () => {
    const app = await start({
      prefs: AGREED,
      clock: new Date(2026, 2, 3, 9, 0),
      // Version 0 is below the app's own code of 1, yet the update must still be offered. The
      // notes carry markup that would set a global if it ran.
      setup: ({ update }) => {
        update.update = {
          version: 0,
          description:
            '<p>修复问题</p><img src="x" onerror="window.__pwned=true"><script>window.__pwned=true</script>',
        };
      },
    });
    const { page } = app;
    await sheetTitle(app, "发现新版本").waitFor();
    expect(await page.getByTestId("update-notes").innerText()).toBe("修复问题");
    // Tests for the property's existence, which shows that neither the image's error handler nor
    // the script ran.
    expect(await page.evaluate(() => "__pwned" in window)).toBe(false);
    expect(await page.getByRole("button", { name: "关闭" }).isVisible()).toBe(true);
    await tryToDismiss(app);
    expect(await app.stack()).toEqual(["/splash", "/dialog/update"]);
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    await page.getByRole("button", { name: "取消更新" }).click();
    await poll(() => phase(app)).toBe("leaving");
    await page.clock.runFor(799);
    expect(await app.stack()).toEqual(["/splash"]);
    await page.clock.runFor(1);
    await app.waitForStack(["/guide"]);
  });

  it("a mandatory update has no close button and 退出应用 leaves the app", async () => {
    const app = await start({
      prefs: AGREED,
      setup: ({ update }) => {
        update.updateOffer = "mandatory";
      },
    });
    const { page } = app;
    await sheetTitle(app, "发现新版本").waitFor();
    expect(await page.getByRole("button", { name: "关闭" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "取消更新" }).count()).toBe(0);
    // Counting has to be switched on before the click, or the exit would go unrecorded.
    await app.hook((h) => h.countExits());
    await page.getByRole("button", { name: "退出应用" }).click();
    expect(await app.hook((h) => h.exitCount())).toBe(1);
    expect(await app.stack()).toEqual(["/splash", "/dialog/update"]);
  });

  it("downloads the package with its percentage on screen and hands it to the browser; a cut-off download says so", async () => {
    const app = await start({
      prefs: AGREED,
      setup: ({ update }) => {
        update.updateOffer = "optional";
        update.download = { mode: "cut", size: 512 * 1024, chunkDelayMs: 40 };
      },
    });
    const { page, update } = app;
    await sheetTitle(app, "发现新版本").waitFor();
    const downloads: string[] = [];
    // Listens from before the first attempt, so a file handed over by the cut-off download would
    // show up in the list.
    page.on("download", (d) => downloads.push(d.suggestedFilename()));

    await page.getByRole("button", { name: "立即更新" }).click();
    await app.waitForToast("下载失败，请稍后重试");
    await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
    expect(downloads).toEqual([]);

    // the second half stays out until the progress has been seen and pictured
    let rest = () => {};
    // A promise runs its executor at once, so rest already holds the real resolver when the server
    // is given halfway.
    const halfway = new Promise<void>((done) => {
      rest = done;
    });
    update.download = { mode: "ok", size: 512 * 1024, chunkDelayMs: 40, halfway };
    // Started before the click and awaited later; waiting only after the click could miss the
    // event.
    const saved = page.waitForEvent("download");
    await page.getByRole("button", { name: "立即更新" }).click();
    const progress = page.getByTestId("download-progress");
    // The first digit must be 1 to 9, so "0%" does not count as progress while "7%" or "50%" does.
    await poll(() => progress.innerText()).toMatch(/正在下载 [1-9]\d*%/);
    // the line has faded in
    await app.settled(page.getByTestId("loading-overlay"));
    await app.shot("download");
    rest();
    const file = await saved;
    expect(file.suggestedFilename()).toBe("砚澜2.apk");
    // A blob address shows that the page collected the bytes itself and then handed over the
    // finished file, under a name of its own instead of the server path's.
    expect(file.url()).toMatch(/^blob:/);
    await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
    // Both attempts reach the server: the one cut off and the complete one.
    expect(update.downloads).toBe(2);
    // the dialog stays for an abandoned installation
    expect(await app.stack()).toEqual(["/splash", "/dialog/update"]);
    expect(DOWNLOAD_PATH).toBe("/download/yanlan.apk");
  });
});

describe("splash greeting", () => {
  it.each([
    ["05:59", "晚上好啊"],
    ["06:00", "早上好啊"],
    ["10:30", "早上好啊"],
    ["13:59", "中午好啊"],
    ["18:00", "晚上好啊"],
  ])("at %s says %s", async (time, text) => {
    // "05:59" becomes 5 and 59, one minute before the greeting changes at 06:00.
    const [h, m] = time.split(":").map(Number);
    const app = await start({ clock: new Date(2026, 2, 3, h, m) });
    expect(await app.page.getByTestId("splash").getByText(text).isVisible()).toBe(true);
  });
});

describe("looks", () => {
  it.each(["light", "dark"] as const)(
    "splash, the three sheets and the guide in %s mode",
    async (colorScheme) => {
      // the splash alone, while the check is out
      let app = await start({
        colorScheme,
        prefs: AGREED,
        // Holding the reply keeps any sheet from covering the splash in the picture.
        setup: ({ app }) => app.hold(START_PATHS.updateCheck),
      });
      await app.shot("splash");
      await app.close();

      app = await start({ colorScheme });
      await sheetTitle(app, "用户协议与隐私政策").waitFor();
      await app.shot("privacy");
      await app.close();

      app = await start({
        colorScheme,
        prefs: AGREED,
        // The request gets through but is answered with a failure, unlike the dropped connection
        // above; the same sheet results.
        setup: ({ standIn }) => standIn.state.failures.set(START_PATHS.updateCheck, { mode: "code" }),
      });
      await sheetTitle(app, "连接服务器失败").waitFor();
      await app.shot("connection-failed");
      await app.close();

      for (const offer of ["optional", "mandatory"] as const) {
        app = await start({
          colorScheme,
          prefs: AGREED,
          setup: ({ update }) => {
            update.updateOffer = offer;
            // Thirty repeated paragraphs picture the sheet with notes far longer than a usual
            // update would have.
            if (offer === "mandatory")
              update.update = {
                description: `<p>本次更新内容：</p>${"<p>修复了一些已知问题，提升了稳定性。</p>".repeat(30)}`,
              };
          },
        });
        await sheetTitle(app, "发现新版本").waitFor();
        await app.shot(`update-${offer}`);
        await app.close();
      }

      app = await start({ colorScheme, prefs: AGREED });
      const guide = app.page.getByTestId("guide");
      // Waits for each page's index before the picture; index 0 is saved as guide-1 and index 4 as
      // guide-5. The last page has no next button, so the click is left out there.
      for (let i = 0; i < 5; i++) {
        await poll(() => guide.getAttribute("data-index")).toBe(String(i));
        await app.shot(`guide-${i + 1}`);
        if (i < 4) await app.page.getByRole("button", { name: "下一页" }).click();
      }
    },
  );
});
