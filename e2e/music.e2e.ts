import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { MUSIC_PATHS } from "../server/routes/music";
import { type AppSession, type OpenOptions, openApp } from "./harness";

type Hooks = {
  navigateTo(n: string, a?: unknown): Promise<unknown>;
  navigateBack(): void;
  navigateAndReplaceAll(n: string, a?: unknown): Promise<unknown>;
};
declare const window: { __yanlan: Hooks; __audios: HTMLAudioElement[]; Audio: typeof Audio };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SHOTS = "e2e/screenshots";

/** The app on the music page, reached through its tile in the catalogue; every audio element is recorded. */
async function openMusic(opts: OpenOptions = {}): Promise<{ page: Page; top: Locator }> {
  app = await openApp(opts);
  const { page } = app;
  await page.evaluate(() => {
    // the test's own record of the players the page makes
    window.__audios = [];
    const Native = window.Audio;
    window.Audio = class extends Native {
      constructor(src?: string) {
        super(src);
        window.__audios.push(this);
      }
    } as typeof Audio;
    void window.__yanlan.navigateAndReplaceAll("/tabs");
  });
  await page.locator("[data-route='/tabs'] nav").waitFor();
  await page.getByTestId("plate-card").filter({ hasText: "影音娱乐" }).click();
  const list = page.locator("[data-route='/tool-list'][data-top]");
  const tile = list.getByTestId("tool-tile").filter({ hasText: "网易云解析" });
  await tile.waitFor();
  await expect.poll(() => tile.evaluate((el) => getComputedStyle(el).opacity)).toBe("1");
  await tile.click();
  const top = page.locator("[data-route='/net-ease-music'][data-top]");
  await top.getByText("网易云解析", { exact: true }).waitFor();
  return { page, top };
}

const requestsTo = (path: string) => app?.standIn.state.requests.filter((r) => r.path === path) ?? [];
const toasts = (page: Page) => page.getByTestId("toast").allTextContents();
const panelHeight = async (top: Locator) =>
  Number(await top.getByTestId("player-panel").getAttribute("data-height"));
const audio = (page: Page) =>
  page.evaluate(() => {
    const a = window.__audios[window.__audios.length - 1];
    return a
      ? {
          paused: a.paused,
          time: a.currentTime,
          src: a.getAttribute("src") ?? "",
          count: window.__audios.length,
        }
      : null;
  });
const noOverlay = (page: Page) => expect.poll(() => page.getByTestId("loading-overlay").count()).toBe(0);

async function search(top: Locator, text: string) {
  await top.getByPlaceholder("请输入要解析的歌名").fill(text);
  await top.getByRole("button", { name: "搜索" }).click();
}

/** A one-finger drag on the panel through CDP, with a pause in the middle for a picture. */
async function dragPanel(page: Page, fromY: number, toY: number, midway?: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 180, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(fromY) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(fromY + ((toY - fromY) * i) / steps),
    });
    await page.waitForTimeout(16);
    if (i === steps / 2 && midway) await midway();
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

describe("music search and mini-player", () => {
  it("searches, plays, pauses, skips within the song, slides the panel, saves the song and goes quiet on leaving", async () => {
    const { page, top } = await openMusic();
    // before anything: the start values, and controls that only answer with a toast
    await expect.poll(() => top.getByTestId("mini-bar").textContent()).toContain("未选择音乐未选择歌手");
    await top.getByRole("button", { name: "下载" }).click();
    await expect.poll(() => toasts(page)).toContain("请先选择音乐");
    await top.getByRole("button", { name: "搜索" }).click();
    await expect.poll(() => toasts(page)).toContain("请输入内容");
    expect(requestsTo(MUSIC_PATHS.search)).toHaveLength(0);

    // search: two columns of cards, read column by column
    await search(top, "晴川");
    await expect
      .poll(() => top.getByTestId("song-card").allTextContents())
      .toEqual(["山山间晴川林澈", "晴晴川慢周行", "晴晴川/../远方林澈", "晴晴川无声周行"]);
    expect(requestsTo(MUSIC_PATHS.search).map((r) => r.query.keyword)).toEqual(["晴川"]);

    // play the stand-in's tune
    await top.getByTestId("song-card").filter({ hasText: "远方" }).click();
    await noOverlay(page);
    await expect.poll(async () => (await audio(page))?.paused).toBe(false);
    await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(0.3);
    await expect.poll(() => top.getByTestId("mini-bar").textContent()).toContain("晴川/../远方林澈");

    // open by the button: the full view with the pause icon
    await top.getByRole("button", { name: "展开" }).click();
    await expect.poll(() => panelHeight(top)).toBe(460);
    await top.getByRole("button", { name: "暂停" }).click();
    await expect.poll(async () => (await audio(page))?.paused).toBe(true);
    await top.getByRole("button", { name: "播放" }).waitFor();

    // skipping: back past the start stops at 0, forward past the end stops at the end (25 s)
    await top.getByRole("button", { name: "后退10秒" }).click();
    await expect.poll(async () => (await audio(page))?.time).toBe(0);
    await top.getByRole("button", { name: "前进10秒" }).click();
    await expect.poll(async () => (await audio(page))?.time).toBe(10);
    await top.getByRole("button", { name: "前进10秒" }).click();
    await top.getByRole("button", { name: "前进10秒" }).click();
    await expect.poll(async () => (await audio(page))?.time).toBe(25);
    await expect.poll(() => top.getByTestId("play-time").textContent()).toBe("00:00:25 / 00:00:25");
    await top.getByRole("button", { name: "后退10秒" }).click();
    await expect.poll(async () => (await audio(page))?.time).toBe(15);
    await top.getByRole("button", { name: "播放" }).click();
    await expect.poll(async () => (await audio(page))?.paused).toBe(false);

    // collapse by a drag down, open by a drag up, collapse by a tap on the backdrop
    await dragPanel(page, 500, 780);
    await expect.poll(() => panelHeight(top)).toBe(70);
    await dragPanel(page, 760, 420);
    await expect.poll(() => panelHeight(top)).toBe(460);
    await top.getByTestId("panel-backdrop").click({ position: { x: 180, y: 100 } });
    await expect.poll(() => panelHeight(top)).toBe(70);

    // save: the browser receives the whole song under its sanitised name
    const download = page.waitForEvent("download");
    await top.getByRole("button", { name: "下载" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("晴川_远方.mp3");
    await expect.poll(() => toasts(page)).toContain("保存音频成功");
    await noOverlay(page);

    // leaving the page stops the sound and lets the element go
    await page.evaluate(() => window.__yanlan.navigateBack());
    await expect.poll(() => page.locator("[data-route='/net-ease-music']").count()).toBe(0);
    const left = await audio(page);
    expect(left?.paused).toBe(true);
    expect(left?.src).toBe("");
  });

  it("closes the loading overlay after a stream that never plays, and stays silent for a song without an address", async () => {
    const { page, top } = await openMusic();
    await search(top, "晴川");
    await top.getByTestId("song-card").filter({ hasText: "无声" }).click();
    await noOverlay(page);
    expect(await toasts(page)).toEqual([]);
    await top.getByTestId("song-card").filter({ hasText: "晴川慢" }).click();
    await page.getByTestId("loading-overlay").waitFor();
    await expect.poll(() => page.getByTestId("loading-overlay").count(), { timeout: 20_000 }).toBe(0);
    expect(await toasts(page)).toContain("歌曲加载超时，请稍后重试");
    await expect.poll(() => top.getByTestId("mini-bar").textContent()).toContain("晴川慢周行");
  }, 40_000);

  it.each(["light", "dark"] as const)(
    "draws the panel collapsed, mid-drag and open in %s",
    async (scheme) => {
      const { page, top } = await openMusic({ colorScheme: scheme });
      await search(top, "晴川");
      await top.getByTestId("song-card").first().click();
      await noOverlay(page);
      await expect.poll(async () => (await audio(page))?.paused).toBe(false);
      await page.screenshot({ path: `${SHOTS}/music-collapsed-${scheme}.png` });
      await dragPanel(page, 760, 420, async () => {
        await expect.poll(() => panelHeight(top)).toBeGreaterThan(200);
        await page.screenshot({ path: `${SHOTS}/music-mid-drag-${scheme}.png` });
      });
      await expect.poll(() => panelHeight(top)).toBe(460);
      await page.screenshot({ path: `${SHOTS}/music-open-${scheme}.png` });
    },
  );
});
