/*
 * Drives the music page through search, playback, the sliding panel, saving and leaving, and
 * checks the sound on the audio element itself. openMusic swaps the page's Audio constructor for a
 * recording one before the music page opens, and audio() later reads the newest recorded element,
 * which stays readable after that page has gone. Tests needing a tune already running start from
 * playing(), which searches and taps a card first. Timing checks use the page's own clock and the
 * player's exported time-out, so a slow test machine does not upset them.
 */
import { statSync } from "node:fs";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SONG_SECONDS } from "../server/media/music";
import { MUSIC_PATHS } from "../src/features/music/contract";
import { LOAD_TIMEOUT_MS } from "../src/platform/audioPlayer";
import { type App, FRAME_MS, heldFor, type OpenOptions, openApp, poll, WAIT_MS } from "./harness";

type Recorded = { __audios: HTMLAudioElement[] };

/** The app on the music page, reached through its tile in the catalogue; every audio element is recorded. */
async function openMusic(opts: OpenOptions = {}): Promise<{ app: App; top: Locator }> {
  // `at` stands after the spread, so a caller's own start route cannot replace it. Going by way of
  // the tile also builds the three-page stack that later tests compare against.
  const app = await openApp({ ...opts, at: "/tabs" });
  const { page } = app;
  await page.evaluate(() => {
    // the test's own record of the players the page makes
    const audios: HTMLAudioElement[] = [];
    // Taken before window.Audio is replaced, so the recording class extends the real constructor.
    // The swap lives in this document only: a reload would drop it, and players made earlier or by
    // other means are not in the list.
    const Native = window.Audio;
    Object.assign(window, {
      __audios: audios,
      Audio: class extends Native {
        constructor(src?: string) {
          super(src);
          audios.push(this);
        }
      },
    });
  });
  await page.getByTestId("plate-card").filter({ hasText: "影音娱乐" }).click();
  const list = await app.waitForTop("/tool-list");
  const tile = list.getByTestId("tool-tile").filter({ hasText: "网易云解析" });
  await tile.waitFor();
  // The tile is tapped only once the list has stopped moving.
  await app.settled(list);
  await tile.click();
  const top = await app.waitForTop("/net-ease-music");
  await top.getByText("网易云解析", { exact: true }).waitFor();
  return { app, top };
}

/**
 * A missing data-height reads as 0, because Number(null) is 0, so it can match neither 70 nor 460.
 */
const panelHeight = async (top: Locator) =>
  Number(await top.getByTestId("player-panel").getAttribute("data-height"));
/**
 * Reads the newest recorded element, or gives null when the page has made none. Callers use
 * `?.paused`, so before a player exists a poll for false sees undefined and goes on waiting. The
 * src attribute is read rather than the property, which would resolve it against the page's
 * address.
 */
const audio = (app: App) =>
  app.page.evaluate(() => {
    const all = (window as unknown as Recorded).__audios;
    const a = all[all.length - 1];
    return a
      ? { paused: a.paused, time: a.currentTime, src: a.getAttribute("src") ?? "", count: all.length }
      : null;
  });
/**
 * Passes at once if no overlay is there, so it proves that none is left, not that one was ever
 * shown.
 */
const noOverlay = (app: App) => app.page.getByTestId("loading-overlay").waitFor({ state: "detached" });
/** The percent the save's progress line shows, or null while it shows none. */
const savedPercent = async (app: App) => {
  // The count comes first because textContent would wait for a missing line to appear. "正在下载 37%"
  // gives 37, and any other text gives null.
  const line = app.page.getByTestId("download-progress");
  const text = (await line.count()) > 0 ? await line.textContent() : null;
  const pct = /正在下载 (\d+)%/.exec(text ?? "");
  return pct ? Number(pct[1]) : null;
};

/** The music page with the tune of "晴川/../远方" playing. */
async function playing(opts: OpenOptions = {}): Promise<{ app: App; top: Locator }> {
  const { app, top } = await openMusic(opts);
  await search(top, "晴川");
  await top.getByTestId("song-card").filter({ hasText: "远方" }).click();
  await noOverlay(app);
  // The tap only asks for the song, so the helper returns once the element itself reports that it
  // is playing.
  await poll(async () => (await audio(app))?.paused).toBe(false);
  return { app, top };
}

async function search(top: Locator, text: string) {
  await top.getByPlaceholder("请输入要解析的歌名").fill(text);
  await top.getByRole("button", { name: "搜索" }).click();
}

/** A one-finger drag on the panel, with a stop half way (for a picture). */
async function dragPanel(app: App, fromY: number, toY: number, midway?: () => Promise<void>) {
  // From 760 to 420 the finger stops at 590, and `midway` runs there with the finger still down,
  // so a picture shows the panel held between its two ends.
  const finger = await app.finger([180, fromY]);
  await finger.moveTo([180, (fromY + toY) / 2], 6);
  await midway?.();
  await finger.moveTo([180, toY], 6);
  await finger.up();
}

describe("music search and mini-player", () => {
  it("searches, plays, pauses, skips within the song, slides the panel, saves the song and goes quiet on leaving", async () => {
    const { app, top } = await openMusic();
    // before anything: the start values, and controls that only answer with a toast
    await poll(() => top.getByTestId("mini-bar").textContent()).toContain("未选择音乐未选择歌手");
    await top.getByRole("button", { name: "下载" }).click();
    await app.waitForToast("请先选择音乐");
    await top.getByRole("button", { name: "搜索" }).click();
    await app.waitForToast("请输入内容");
    // An empty keyword is turned away on the page itself, without a request.
    expect(app.requests(MUSIC_PATHS.search)).toHaveLength(0);

    // search: two columns of cards, in the reply's order
    await search(top, "晴川");
    // A card's text runs its parts together: the second is a leading 晴, the title 晴川/../远方 and the
    // singer 林澈.
    await expect
      .poll(() => top.getByTestId("song-card").allTextContents())
      .toEqual(["山山间晴川林澈", "晴晴川/../远方林澈", "晴晴川慢周行", "晴晴川无声周行"]);
    expect(app.requests(MUSIC_PATHS.search).map((r) => r.query.keyword)).toEqual(["晴川"]);

    // play the stand-in's tune
    await top.getByTestId("song-card").filter({ hasText: "远方" }).click();
    await noOverlay(app);
    await poll(async () => (await audio(app))?.paused).toBe(false);
    // `paused` turns false as soon as play is asked for, so only a moving position shows that the
    // tune really runs.
    await poll(async () => (await audio(app))?.time ?? 0).toBeGreaterThan(0.3);
    await poll(() => top.getByTestId("mini-bar").textContent()).toContain("晴川/../远方林澈");

    // open by the button: the full view with the pause icon
    await top.getByRole("button", { name: "展开" }).click();
    await poll(() => panelHeight(top)).toBe(460);
    // Paused before the skips, since a running position would never hold still at exactly 0, 10 or
    // 25.
    await top.getByRole("button", { name: "暂停" }).click();
    await poll(async () => (await audio(app))?.paused).toBe(true);
    await top.getByRole("button", { name: "播放" }).waitFor();

    // skipping: back past the start stops at 0, forward past the end stops at the end (25 s)
    await top.getByRole("button", { name: "后退10秒" }).click();
    await poll(async () => (await audio(app))?.time).toBe(0);
    await top.getByRole("button", { name: "前进10秒" }).click();
    await poll(async () => (await audio(app))?.time).toBe(10);
    // From 10 s two more skips would give 30 s, so the second one is cut to the song's end at 25
    // s. Ten back from there is 15.
    await top.getByRole("button", { name: "前进10秒" }).click();
    await top.getByRole("button", { name: "前进10秒" }).click();
    await poll(async () => (await audio(app))?.time).toBe(25);
    await poll(() => top.getByTestId("play-time").textContent()).toBe("00:00:25 / 00:00:25");
    await top.getByRole("button", { name: "后退10秒" }).click();
    await poll(async () => (await audio(app))?.time).toBe(15);
    await top.getByRole("button", { name: "播放" }).click();
    await poll(async () => (await audio(app))?.paused).toBe(false);

    // collapse by a drag down, open by a drag up, collapse by a tap on the backdrop
    await dragPanel(app, 500, 780);
    await poll(() => panelHeight(top)).toBe(70);
    await dragPanel(app, 760, 420);
    await poll(() => panelHeight(top)).toBe(460);
    // The tap goes near the backdrop's top, clear of the open panel; a click without a position
    // aims at the centre.
    await top.getByTestId("panel-backdrop").click({ position: { x: 180, y: 100 } });
    await poll(() => panelHeight(top)).toBe(70);

    // save: the browser receives the whole song under its sanitised name
    const download = app.page.waitForEvent("download");
    await top.getByRole("button", { name: "下载" }).click();
    const file = await download;
    // the stand-in's songs are WAV: the file says so
    expect(file.suggestedFilename()).toBe("晴川_远方.wav");
    // A WAV header of 44 bytes and 8000 bytes for each second: 25 s make 200044 bytes. A save cut
    // short would differ.
    expect(statSync(await file.path()).size).toBe(44 + 8000 * SONG_SECONDS);
    await app.waitForToast("保存音频成功");
    await noOverlay(app);

    // leaving the page stops the sound and lets the element go
    await app.back();
    // The element is read only after the page has left the document, so the cleanup on leaving has
    // had its turn.
    await app.page.locator("[data-route='/net-ease-music']").waitFor({ state: "detached" });
    const left = await audio(app);
    expect(left?.paused).toBe(true);
    expect(left?.src).toBe("");
  });

  it("closes the loading overlay after a stream that never plays, and stays silent for a song without an address", async () => {
    const { app, top } = await openMusic();
    await search(top, "晴川");
    await top.getByTestId("song-card").filter({ hasText: "无声" }).click();
    await noOverlay(app);
    expect(await app.toastsSeen()).toEqual([]);
    // Recording starts after the silent song, so that song's overlay is not among the changes.
    const overlay = await app.recordPresence("[data-testid=loading-overlay]");
    await top.getByTestId("song-card").filter({ hasText: "晴川慢" }).click();
    // Seen first, because the wait for it to be detached would pass at once if it had not come up
    // yet.
    await app.page.getByTestId("loading-overlay").waitFor();
    await app.page
      .getByTestId("loading-overlay")
      .waitFor({ state: "detached", timeout: LOAD_TIMEOUT_MS + WAIT_MS });
    // it waited the player's whole time-out for the stream, by the page's clock (the request's
    // overlay hands over to the stream's within a frame)
    const changes = await overlay();
    // The request's overlay can leave an earlier "shown" entry. With shown, null, shown, null the
    // slice starts at the third, so only the wait for the stream is measured.
    const stream = changes.map((c) => c.value).lastIndexOf("shown");
    expect(heldFor(changes.slice(stream), "shown")).toBeGreaterThanOrEqual(LOAD_TIMEOUT_MS - FRAME_MS);
    expect(await app.toastsSeen()).toContain("歌曲加载超时，请稍后重试");
    await poll(() => top.getByTestId("mini-bar").textContent()).toContain("晴川慢周行");
  });

  it.each(["light", "dark"] as const)(
    "saves a song over a slow line with rising progress, and back leaves it: no file, no success toast (%s)",
    async (colorScheme) => {
      const { app, top } = await playing({ colorScheme });
      const song = "/media/music/104.wav";
      // Set after the tune has started, so the slow line holds back the save and not the playback.
      app.failPath(song, { mode: "slow", rate: 20_000 });
      // Collects names for the whole test. The single entry at the end therefore also shows that
      // the abandoned save did not arrive late.
      const downloads: string[] = [];
      app.page.on("download", (d) => downloads.push(d.suggestedFilename()));
      await top.getByRole("button", { name: "下载" }).click();
      await poll(() => savedPercent(app)).toBeGreaterThan(0);
      const first = (await savedPercent(app)) ?? 0;
      // A second, higher reading is what proves progress; one value above 0 could be a line that
      // stands still.
      await poll(() => savedPercent(app)).toBeGreaterThan(first);
      await app.page.getByRole("button", { name: "取消" }).waitFor();
      // the line has faded in; the download runs on while the picture is taken
      await app.settled(app.page.getByTestId("loading-overlay"));
      await app.shot("save-progress", { moving: true });

      await app.backKey();
      await noOverlay(app);
      // The back key was spent on the overlay, so the music page is still on top.
      expect(await app.stack()).toEqual(["/tabs", "/tool-list", "/net-ease-music"]);
      expect(downloads).toEqual([]);
      expect((await app.toastsSeen()).filter((t) => t.includes("音频"))).toEqual([]);
      // the page is usable again, and the next save at full speed arrives whole
      app.standIn.state.failures.delete(song);
      const saved = app.page.waitForEvent("download");
      await top.getByRole("button", { name: "下载" }).click();
      expect((await saved).suggestedFilename()).toBe("晴川_远方.wav");
      await app.waitForToast("保存音频成功");
      expect(downloads).toEqual(["晴川_远方.wav"]);
    },
  );

  it("ends the wait for a stream on back: the overlay closes at once and nothing times out", async () => {
    const { app, top } = await openMusic();
    await search(top, "晴川");
    const overlay = await app.recordPresence("[data-testid=loading-overlay]");
    await top.getByTestId("song-card").filter({ hasText: "晴川慢" }).click();
    await app.page.getByRole("button", { name: "取消" }).waitFor();
    await app.backKey();
    // Read after the key press, so the difference below may even be negative if the overlay had
    // already closed. An empty record counts as infinity and fails.
    const back = await app.pageTime();
    await app.page.getByTestId("loading-overlay").waitFor({ state: "detached" });
    // well within the player's 15 s wait, by the page's clock
    const closed = (await overlay()).at(-1);
    expect(closed?.value).toBeNull();
    expect((closed?.at ?? Number.POSITIVE_INFINITY) - back).toBeLessThan(5000);
    expect(await app.stack()).toEqual(["/tabs", "/tool-list", "/net-ease-music"]);
    expect((await audio(app))?.src).toBe("");
    expect(await app.toastsSeen()).not.toContain("歌曲加载超时，请稍后重试");
  });

  it("shows play when the song has played to its end, and one tap plays it again", async () => {
    const { app, top } = await playing();
    await top.getByRole("button", { name: "展开" }).click();
    await poll(() => panelHeight(top)).toBe(460);
    // Three skips add 30 s, more than the whole 25 s song, so the end is reached wherever playback
    // stood.
    for (let i = 0; i < 3; i++) await top.getByRole("button", { name: "前进10秒" }).click();
    await top.getByRole("button", { name: "播放" }).waitFor();
    expect(await audio(app)).toMatchObject({ paused: true, time: SONG_SECONDS });
    await top.getByRole("button", { name: "播放" }).click();
    await top.getByRole("button", { name: "暂停" }).waitFor();
    await poll(async () => (await audio(app))?.paused).toBe(false);
    // Under 5 s means that it began again from the start. A missing element falls back to the full
    // length and fails.
    expect((await audio(app))?.time ?? SONG_SECONDS).toBeLessThan(5);
  });

  it("starts every visit with the panel collapsed, even when the last one left it open", async () => {
    const { app, top } = await openMusic();
    await top.getByRole("button", { name: "展开" }).click();
    await poll(() => panelHeight(top)).toBe(460);
    const list = await app.back();
    await list.getByTestId("tool-tile").filter({ hasText: "网易云解析" }).click();
    const again = await app.waitForTop("/net-ease-music");
    // Read once without polling, so a panel that opened at 460 and then slid shut would be caught.
    expect(await panelHeight(again)).toBe(70);
    expect(await again.getByTestId("panel-backdrop").count()).toBe(0);
    await app.shot("revisit");
  });

  it.each(["light", "dark"] as const)(
    "draws the panel collapsed, mid-drag and open in %s",
    async (scheme) => {
      const { app, top } = await openMusic({ colorScheme: scheme });
      await search(top, "晴川");
      await top.getByTestId("song-card").first().click();
      await noOverlay(app);
      await poll(async () => (await audio(app))?.paused).toBe(false);
      await app.shot("collapsed");
      // Half way the finger is 170 px above its start, which takes a panel following it from 70 to
      // about 240, past the 200 waited for.
      await dragPanel(app, 760, 420, async () => {
        await poll(() => panelHeight(top)).toBeGreaterThan(200);
        await app.shot("mid-drag", { moving: true });
      });
      await poll(() => panelHeight(top)).toBe(460);
      await app.shot("open");
    },
  );
});
