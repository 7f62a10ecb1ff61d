import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { DOWNLOAD_PATH, type UpdateState, updateState } from "../server/routes/update";
import { type StandIn, startStandIn } from "../server/standin";
import { launchBrowser, waitForFirstPage } from "./harness";

type Hooks = {
  stackNames(): string[];
  hasRoute(name: string): boolean;
  topArgs(): Record<string, unknown> | null;
  countExits(): void;
  exitCount(): number;
};
declare const window: { __yanlan: Hooks; __toastsSeen: string[]; __pwned?: boolean };

const DIST = fileURLToPath(new URL("../dist", import.meta.url));
const AGREED = { privacy_policy_agreed: "true" };

interface Started {
  standIn: StandIn;
  update: UpdateState;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

let app: Started | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Starts the app with a fresh stand-in; the fake clock, when asked for, runs from `time` until paused. */
async function start(
  opts: {
    prefs?: Record<string, string>;
    time?: Date;
    colorScheme?: "light" | "dark";
    setup?: (s: { standIn: StandIn; update: UpdateState }) => void;
  } = {},
): Promise<Started> {
  const standIn = await startStandIn({ dist: DIST });
  const update = updateState(standIn.state);
  update.downloadOrigin = standIn.url;
  opts.setup?.({ standIn, update });
  const context = await (await launchBrowser()).newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    colorScheme: opts.colorScheme ?? "light",
    locale: "zh-CN",
    acceptDownloads: true,
  });
  await context.addInitScript((prefs: Record<string, string>) => {
    // every toast that ever appears, for counting
    window.__toastsSeen = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.dataset.testid === "toast")
            window.__toastsSeen.push(n.textContent ?? "");
    }).observe(document, { childList: true, subtree: true });
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, opts.prefs ?? {});
  if (opts.time) await context.clock.install({ time: opts.time });
  const page = await context.newPage();
  // a test-hook build holds the splash under automation unless asked to start up
  await page.goto(`${standIn.url}/?startup`);
  // the fake clock replaces the performance timeline, so the first-page mark is not seen under it
  if (opts.time)
    await page.waitForFunction(() => "__yanlan" in window && !!document.querySelector("[data-phase]"));
  else await waitForFirstPage(page);
  return {
    standIn,
    update,
    context,
    page,
    close: async () => {
      await context.close();
      await standIn.close();
    },
  };
}

/** Start-up waits for chunks and the stand-in; a failed check may take the client's whole 10 s time-out. */
const poll = <T>(fn: () => Promise<T> | T, timeout = 15_000) => expect.poll(fn, { timeout });
const stack = (page: Page) => page.evaluate(() => window.__yanlan.stackNames());
const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const phase = (page: Page) => page.getByTestId("splash").getAttribute("data-phase");
const checks = (s: StandIn) => s.state.requests.filter((r) => r.path === "/app/update/check");
/** What an unknown route opens as until its page lands. */
const routeShown = (page: Page, name: string) =>
  page.evaluate((n) => (window.__yanlan.hasRoute(n) ? n : "/notfound"), name);
const sheetTitle = (page: Page, title: string) => page.getByRole("dialog").getByText(title, { exact: true });

/** Tries every way of closing a sheet from outside: back key, barrier tap, downward drag. */
async function tryToDismiss(page: Page): Promise<void> {
  await page.goBack({ waitUntil: "commit" }).catch(() => {});
  await page.mouse.click(180, 20);
  const box = await page.getByRole("dialog").boundingBox();
  if (!box) throw new Error("no sheet");
  await page.mouse.move(180, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(180, box.y + 200, { steps: 8 });
  await page.mouse.move(180, 790, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(400);
}

describe("start-up", () => {
  it("first run: the privacy sheet cannot be skipped; 同意 stores the flag, checks, and opens the guide 800 ms later", async () => {
    app = await start({ time: new Date(2026, 2, 3, 10, 0) });
    const { page, standIn } = app;
    await poll(() => sheetTitle(page, "用户协议与隐私政策").isVisible()).toBe(true);
    expect(await page.getByText("根据相关政策规定，您需要先阅读并同意").isVisible()).toBe(true);
    await tryToDismiss(page);
    expect(await stack(page)).toEqual(["/splash", "/dialog/privacy-consent"]);
    expect(checks(standIn)).toHaveLength(0);
    // no theme stored: the app follows the (light) system
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe("light");

    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    await page.getByRole("button", { name: "同意" }).click();
    await poll(() => phase(page)).toBe("leaving");
    expect(await pref(page, "privacy_policy_agreed")).toBe("true");
    expect(checks(standIn).map((r) => r.body)).toEqual([{ appVersionCode: 1, appVersion: "1.0.0" }]);
    await page.clock.runFor(799);
    expect(await stack(page)).toEqual(["/splash"]);
    await page.clock.runFor(1);
    await poll(() => stack(page)).toEqual(["/guide"]);
    await page.clock.resume();
    await poll(() => page.getByText("Hello", { exact: true }).isVisible()).toBe(true);
  });

  it("walks the guide: 跳过 jumps to the last page, 立即开始 stores the flag and opens the tabs on home", async () => {
    app = await start({ prefs: AGREED });
    const { page } = app;
    await poll(() => page.getByText("Hello", { exact: true }).isVisible()).toBe(true);
    await page.getByRole("button", { name: "下一页" }).click();
    await poll(() => page.getByText("简约而不简单").isVisible()).toBe(true);
    await page.getByRole("button", { name: "跳过" }).click();
    await poll(() => page.getByTestId("guide").getAttribute("data-index")).toBe("4");
    await poll(() => page.getByText("小巧精致，安全无忧").isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "下一页" }).count()).toBe(0);
    await page.getByRole("button", { name: "立即开始" }).dblclick();
    const tabs = await routeShown(page, "/tabs");
    await poll(() => stack(page)).toEqual([tabs]);
    expect(await pref(page, "guide")).toBe("true");
    expect(await page.evaluate(() => window.__yanlan.topArgs())).toEqual({});
  });

  it("a later start skips the sheet and the guide, shows the stored user, and opens the stored start tab", async () => {
    app = await start({
      prefs: {
        ...AGREED,
        guide: "true",
        initialPage: "2",
        token: "standin-token-qingyan-0001",
        user: JSON.stringify({ id: 10001, nickname: "青砚" }),
      },
    });
    const { page } = app;
    expect(await page.getByTestId("splash").getByText("青砚").isVisible()).toBe(true);
    const tabs = await routeShown(page, "/tabs");
    await poll(() => stack(page)).toEqual([tabs]);
    expect(await page.evaluate(() => window.__yanlan.topArgs())).toEqual({ page: 2 });
    expect(checks(app.standIn)[0].authorization).toBe("standin-token-qingyan-0001");
    expect(await page.evaluate(() => window.__toastsSeen)).toEqual([]);
  });

  it("a stored token without a user says 账号信息异常 once and the splash goes on", async () => {
    app = await start({ prefs: { token: "tok-1" } });
    const { page } = app;
    await poll(() => sheetTitle(page, "用户协议与隐私政策").isVisible()).toBe(true);
    expect(await page.getByTestId("splash").getByText("砚澜", { exact: true }).isVisible()).toBe(true);
    expect(await page.evaluate(() => window.__toastsSeen)).toEqual(["账号信息异常"]);
  });

  it("with the stand-in down shows the connection sheet; 刷新重试 with it back goes on", async () => {
    const DOWN = { mode: "drop" } as const;
    app = await start({
      prefs: AGREED,
      setup: ({ standIn }) => standIn.state.failures.set("/app/update/check", { ...DOWN }),
    });
    const { page, standIn } = app;
    await poll(() => sheetTitle(page, "连接服务器失败").isVisible()).toBe(true);
    await tryToDismiss(page);
    expect(await stack(page)).toEqual(["/splash", "/dialog/connection-failed"]);
    // still down: the sheet comes back
    const before = checks(standIn).length;
    await page.getByRole("button", { name: "刷新重试" }).click();
    await poll(() => checks(standIn).length > before).toBe(true);
    await poll(() => stack(page)).toEqual(["/splash", "/dialog/connection-failed"]);
    standIn.state.failures.delete("/app/update/check");
    // the first sheet has slid away
    await poll(() => page.getByRole("button", { name: "刷新重试" }).count()).toBe(1);
    await page.getByRole("button", { name: "刷新重试" }).click();
    await poll(() => stack(page)).toEqual(["/guide"]);
  });

  it.each([
    ["data that is not a map", { updateReplyData: ["not", "a", "map"] }],
    ["a version that is not a whole number", { update: { version: "1" } }],
  ])("counts %s as a failed check", async (_name, fields) => {
    app = await start({ prefs: AGREED, setup: ({ update }) => Object.assign(update, fields) });
    const { page } = app;
    await poll(() => sheetTitle(page, "连接服务器失败").isVisible()).toBe(true);
  });
});

describe("update dialog", () => {
  it("a lower server version offers the update; 取消更新 goes on to the first page 800 ms later", async () => {
    app = await start({
      prefs: AGREED,
      time: new Date(2026, 2, 3, 9, 0),
      setup: ({ update }) => {
        update.update = {
          version: 0,
          description:
            '<p>修复问题</p><img src="x" onerror="window.__pwned=true"><script>window.__pwned=true</script>',
        };
      },
    });
    const { page } = app;
    await poll(() => sheetTitle(page, "发现新版本").isVisible()).toBe(true);
    expect(await page.getByTestId("update-notes").innerText()).toBe("修复问题");
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    expect(await page.getByRole("button", { name: "关闭" }).isVisible()).toBe(true);
    await tryToDismiss(page);
    expect(await stack(page)).toEqual(["/splash", "/dialog/update"]);
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    await page.getByRole("button", { name: "取消更新" }).click();
    await poll(() => phase(page)).toBe("leaving");
    await page.clock.runFor(799);
    expect(await stack(page)).toEqual(["/splash"]);
    await page.clock.runFor(1);
    await poll(() => stack(page)).toEqual(["/guide"]);
  });

  it("a mandatory update has no close button and 退出应用 leaves the app", async () => {
    app = await start({
      prefs: AGREED,
      setup: ({ update }) => {
        update.updateOffer = "mandatory";
      },
    });
    const { page } = app;
    await poll(() => sheetTitle(page, "发现新版本").isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "关闭" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "取消更新" }).count()).toBe(0);
    await page.evaluate(() => window.__yanlan.countExits());
    await page.getByRole("button", { name: "退出应用" }).click();
    expect(await page.evaluate(() => window.__yanlan.exitCount())).toBe(1);
    expect(await stack(page)).toEqual(["/splash", "/dialog/update"]);
  });

  it("downloads the package with its percentage on screen and hands it to the browser; a cut-off download says so", async () => {
    app = await start({
      prefs: AGREED,
      setup: ({ update }) => {
        update.updateOffer = "optional";
        update.download = { mode: "cut", size: 512 * 1024, chunkDelayMs: 40 };
      },
    });
    const { page, update } = app;
    await poll(() => sheetTitle(page, "发现新版本").isVisible()).toBe(true);
    const downloads: string[] = [];
    page.on("download", (d) => downloads.push(d.suggestedFilename()));

    await page.getByRole("button", { name: "立即更新" }).click();
    await poll(() => page.evaluate(() => window.__toastsSeen)).toContain("下载失败，请稍后重试");
    await poll(() => page.getByTestId("loading-overlay").count()).toBe(0);
    expect(downloads).toEqual([]);

    update.download = { mode: "ok", size: 512 * 1024, chunkDelayMs: 40 };
    const saved = page.waitForEvent("download");
    await page.getByRole("button", { name: "立即更新" }).click();
    const progress = page.getByTestId("download-progress");
    await poll(() => progress.isVisible()).toBe(true);
    expect(await progress.innerText()).toMatch(/正在下载 \d+%/);
    await page.screenshot({ path: "/tmp/startup-download-light.png" });
    const file = await saved;
    expect(file.suggestedFilename()).toBe("砚澜2.apk");
    expect(file.url()).toMatch(/^blob:/);
    await poll(() => page.getByTestId("loading-overlay").count()).toBe(0);
    expect(update.downloads).toBe(2);
    // the dialog stays for an abandoned installation
    expect(await stack(page)).toEqual(["/splash", "/dialog/update"]);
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
    const [h, m] = time.split(":").map(Number);
    app = await start({ time: new Date(2026, 2, 3, h, m) });
    expect(await app.page.getByTestId("splash").getByText(text).isVisible()).toBe(true);
  });
});

describe("looks", () => {
  it.each(["light", "dark"] as const)(
    "splash, the three sheets and the guide in %s mode",
    async (colorScheme) => {
      const shot = (page: Page, name: string) =>
        page.screenshot({ path: `/tmp/startup-${name}-${colorScheme}.png` });
      const settled = (page: Page) => page.waitForTimeout(1200);

      // the splash alone, while a slow check is out
      app = await start({
        colorScheme,
        prefs: AGREED,
        setup: ({ standIn }) =>
          standIn.state.failures.set("/app/update/check", { mode: "slow", delayMs: 5000 }),
      });
      await settled(app.page);
      await shot(app.page, "splash");
      await app.close();

      app = await start({ colorScheme });
      await poll(() => sheetTitle(app?.page as Page, "用户协议与隐私政策").isVisible()).toBe(true);
      await settled(app.page);
      await shot(app.page, "privacy");
      await app.close();

      app = await start({
        colorScheme,
        prefs: AGREED,
        setup: ({ standIn }) => standIn.state.failures.set("/app/update/check", { mode: "code" }),
      });
      await poll(() => sheetTitle(app?.page as Page, "连接服务器失败").isVisible()).toBe(true);
      await settled(app.page);
      await shot(app.page, "connection-failed");
      await app.close();

      for (const offer of ["optional", "mandatory"] as const) {
        app = await start({
          colorScheme,
          prefs: AGREED,
          setup: ({ update }) => {
            update.updateOffer = offer;
            if (offer === "mandatory")
              update.update = {
                description: `<p>本次更新内容：</p>${"<p>修复了一些已知问题，提升了稳定性。</p>".repeat(30)}`,
              };
          },
        });
        await poll(() => sheetTitle(app?.page as Page, "发现新版本").isVisible()).toBe(true);
        await settled(app.page);
        await shot(app.page, `update-${offer}`);
        await app.close();
      }

      app = await start({ colorScheme, prefs: AGREED });
      const { page } = app;
      for (let i = 0; i < 5; i++) {
        await poll(() => page.getByTestId("guide").getAttribute("data-index")).toBe(String(i));
        await page.waitForTimeout(500);
        await shot(page, `guide-${i + 1}`);
        if (i < 4) await page.getByRole("button", { name: "下一页" }).click();
      }
    },
  );
});
