/*
 * Drives MusicController through search, playback, seeking, saving and closing, with a fake player
 * and fake requests in place of the real ones. Player and requests write to one log, so a test can
 * check the order of calls across both. `setup` builds the controller with its fakes, and tests
 * change the returned state to make loading hang or playing fail. Toasts, the loading overlay and
 * the panel live outside the controller, so their state outlasts a single instance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Envelope } from "../../base/envelope";
import { backUnderLoading, hideLoading, loadingCancel, loadingCount } from "../../base/overlays";
import {
  AudioCancelledError,
  AudioLoadError,
  type AudioPlayer,
  AudioTimeoutError,
} from "../../platform/audioPlayer";
import { resetToasts, shownToasts } from "../../test/shownToasts";
import type { MediaSaver } from "../../views/media/MediaSaver";
import { MusicController, NO_MUSIC_TOAST } from "./MusicController";
import { PANEL_MAX, PANEL_MIN } from "./music.logic";
import { playerExpandProgress, playerPanelController } from "./playerPanel";

/** A player that records what it was told, in order, with the log shared with the requests. */
function fakePlayer(log: string[]) {
  // The methods below read this object at call time, so a test may change a field after `setup`
  // and the next call sees it.
  const state = {
    position: 0,
    duration: null as number | null,
    loadFails: null as Error | null,
    /** The stream never becomes playable: the load waits for its signal. */
    loadHangs: false,
    refusePlay: false,
    released: false,
    listeners: new Set<(ms: number) => void>(),
    ended: new Set<() => void>(),
  };
  const player: AudioPlayer = {
    async load(url, { signal } = {}) {
      // Logged before the failures below, so a load that rejects or hangs still leaves its entry.
      log.push(`load ${url}`);
      if (state.loadFails) throw state.loadFails;
      if (state.loadHangs) {
        // Nothing resolves this promise; it settles only by rejecting when the signal aborts, so a
        // test that sets `loadHangs` has to cancel the wait.
        await new Promise((_, reject) =>
          signal?.addEventListener("abort", () => reject(new AudioCancelledError("left"))),
        );
      }
    },
    async play() {
      log.push("play");
      // Thrown inside an async method, this becomes a rejected promise, which is what the `catch`
      // in `startPlaying` handles.
      if (state.refusePlay) throw new DOMException("no", "NotAllowedError");
    },
    pause: () => void log.push("pause"),
    stop: () => void log.push("stop"),
    seek: (ms) => void log.push(`seek ${ms}`),
    positionMs: () => state.position,
    durationMs: () => state.duration,
    onPosition(l) {
      state.listeners.add(l);
      // The returned function unsubscribes the listener; the controller hands it to `addDisposer`.
      return () => state.listeners.delete(l);
    },
    onEnded(l) {
      state.ended.add(l);
      return () => state.ended.delete(l);
    },
    release() {
      state.released = true;
      log.push("release");
    },
  };
  return { player, state };
}

const SONG = { code: 1000, message: "", data: { url: "http://127.0.0.1/media/music/101.wav" } };

function setup(replies: { search?: Envelope | null; url?: Envelope | null } = {}) {
  const log: string[] = [];
  const { player, state } = fakePlayer(log);
  const saves: Array<[string, string]> = [];
  const c = new MusicController(
    {
      async searchSongs(keyword) {
        // JSON.stringify puts quotes around the keyword, so a search for two spaces is visible in
        // the log as "  ".
        log.push(`search ${JSON.stringify(keyword)}`);
        // Looked up on each call, so a test can replace `replies.search` between two searches.
        return replies.search ?? null;
      },
      async fetchSongUrl(id) {
        log.push(`url ${id}`);
        // Leaving `url` out gives the playable `SONG`, while an explicit null stands for no reply;
        // `??` would merge the two cases.
        return replies.url === undefined ? SONG : replies.url;
      },
    },
    () => player,
    () =>
      ({
        // Only the one method the controller calls is supplied, hence the double cast.
        saveAudioToMusicFolder: async (url: string, name: string) => void saves.push([url, name]),
      }) as unknown as MediaSaver,
  );
  return { c, log, state, saves };
}

const toastTexts = shownToasts;
let live: MusicController | undefined;
// Toasts and overlay are shared between tests; leftovers from one would distort the toast lists
// and loading counts of the next.
beforeEach(() => {
  resetToasts();
  hideLoading();
});
afterEach(() => live?.dispose());

describe("MusicController search", () => {
  // Two calls leave one log entry: the empty text stops at the toast, while two spaces pass
  // because the keyword is not trimmed.
  it("sends nothing for an empty field, and spaces unchanged", async () => {
    const { c, log } = setup({ search: { code: 1000, data: { songs: [] } } });
    live = c;
    await c.searchSongs();
    expect(toastTexts()).toEqual(["请输入内容"]);
    c.keywordInput.value = "  ";
    await c.searchSongs();
    expect(log).toEqual(['search "  "']);
    expect(loadingCount.value).toBe(0);
  });

  // The rows cover three ways to fail: no reply at all, a refused code, and an accepted code whose
  // data makes `parseSongs` throw.
  it.each([
    ["no reply", null],
    ["another code", { code: 5000, message: "服务繁忙", data: null }],
    ["songs that are no list", { code: 1000, data: { songs: "none" } }],
  ])("keeps the old results after %s, silently", async (_n, reply) => {
    const first = { code: 1000, data: { songs: [{ id: 1, name: "夜航船", artists: [{ name: "苏晚" }] }] } };
    const replies: { search: Envelope | null } = { search: first };
    const { c } = setup(replies);
    live = c;
    c.keywordInput.value = "夜";
    await c.searchSongs();
    replies.search = reply;
    await c.searchSongs();
    expect(c.songs.value.map((s) => s.name)).toEqual(["夜航船"]);
    expect(toastTexts()).toEqual([]);
    expect(loadingCount.value).toBe(0);
  });
});

describe("MusicController playback", () => {
  // "stop" must come before "url": the old song falls silent at the tap, not once the new address
  // has arrived.
  it("stops the old song before asking for the new one, then plays it", async () => {
    const { c, log } = setup();
    live = c;
    await c.playSong(102, "夜航船", "苏晚、许一");
    expect(log).toEqual(["stop", "url 102", "load http://127.0.0.1/media/music/101.wav", "play"]);
    expect(c.track.value).toMatchObject({ name: "夜航船", content: "苏晚、许一" });
    expect(c.isPlaying.value).toBe(true);
    expect(loadingCount.value).toBe(0);
  });

  // The address 5 is no string, so `parseSongUrl` throws. In each case the track is not replaced,
  // and its empty url keeps the controls answering that no song is chosen.
  it.each([
    ["no reply", null],
    ["another code", { code: 1001, message: "暂无版权", data: null }],
    ["no address text", { code: 1000, data: { url: 5 } }],
  ])("after %s closes the overlay and keeps the track", async (_n, reply) => {
    const { c, log } = setup({ url: reply });
    live = c;
    await c.playSong(106, "晴川无声", "周行");
    expect(c.track.value.url).toBe("");
    expect(c.track.value.name).toBe("未选择音乐");
    expect(log).not.toContain("play");
    expect(loadingCount.value).toBe(0);
    expect(c.isPlaying.value).toBe(false);
  });

  // Only the timeout has a toast. The track changes before loading starts, so the new name stays
  // on show even though the load failed.
  it.each([
    ["a stream that never becomes playable", new AudioTimeoutError("t"), ["歌曲加载超时，请稍后重试"]],
    ["a stream the player cannot load", new AudioLoadError("e"), []],
  ])("closes the overlay after %s", async (_n, error, shown) => {
    const { c, state } = setup();
    live = c;
    state.loadFails = error;
    await c.playSong(105, "晴川慢", "周行");
    expect(loadingCount.value).toBe(0);
    expect(toastTexts()).toEqual(shown);
    expect(c.track.value.name).toBe("晴川慢");
    expect(c.isPlaying.value).toBe(false);
  });

  it("shows play again when the browser refuses to play", async () => {
    const { c, state } = setup();
    live = c;
    state.refusePlay = true;
    await c.playSong(101, "山间晴川", "林澈");
    // `startPlaying` does not wait for the player, so the refusal arrives in a later microtask;
    // this await gives it a turn before the check.
    await Promise.resolve();
    expect(c.isPlaying.value).toBe(false);
    // The button state is false after the refusal, so this tap tries to play again instead of
    // pausing.
    c.togglePlayback();
    await Promise.resolve();
    expect(c.isPlaying.value).toBe(false);
  });

  // The address is text, so `parseSongUrl` accepts it; `loadableAddress` is the step that turns it
  // down, before the player or the second overlay is involved.
  it("loads nothing from an address that is not http(s)", async () => {
    const { c, log } = setup({ url: { code: 1000, data: { url: "javascript:alert(1)" } } });
    live = c;
    await c.playSong(101, "山间晴川", "林澈");
    expect(log.filter((l) => l.startsWith("load"))).toEqual([]);
    expect(loadingCount.value).toBe(0);
  });

  it("ends the wait for a stream on back: the overlay closes, nothing plays, nothing is said", async () => {
    const { c, log, state } = setup();
    live = c;
    state.loadHangs = true;
    // Not awaited here, because the load hangs until the wait is cancelled below.
    const playing = c.playSong(105, "晴川慢", "周行");
    // The cancel callback is registered only after the address request has finished; going back
    // earlier would not reach the abort of the stream wait.
    await expect.poll(() => loadingCancel.value).not.toBeNull();
    // Back aborts the signal and the load rejects with AudioCancelledError. That is no
    // AudioTimeoutError, so no toast appears, and the `finally` block closes the overlay.
    expect(backUnderLoading()).toBe(true);
    await playing;
    expect(loadingCount.value).toBe(0);
    expect(toastTexts()).toEqual([]);
    expect(log).not.toContain("play");
    expect(c.isPlaying.value).toBe(false);
  });

  it("shows play once the song has played to its end, and one tap plays it again", async () => {
    const { c, log, state } = setup();
    live = c;
    await c.playSong(101, "山间晴川", "林澈");
    expect(c.isPlaying.value).toBe(true);
    // Calls the listeners by hand, as the fake player has no real end of song.
    for (const l of state.ended) l();
    expect(c.isPlaying.value).toBe(false);
    log.length = 0;
    c.togglePlayback();
    expect(c.isPlaying.value).toBe(true);
    // Just "play" and no "load": the stream loaded before is used again.
    expect(log).toEqual(["play"]);
  });

  // The panel's progress and pending request are set before `setup`, since the controller's
  // constructor is what collapses the panel.
  it("starts every visit with the panel collapsed, whatever the last one left", () => {
    playerPanelController.open();
    playerExpandProgress.value = PANEL_MAX;
    live = setup().c;
    expect(playerExpandProgress.value).toBe(PANEL_MIN);
    expect(playerPanelController.request.value).toBeNull();
  });

  it("toggles between play and pause", async () => {
    const { c, log } = setup();
    live = c;
    await c.playSong(101, "山间晴川", "林澈");
    // Drops the entries from starting the song, so the final check sees the two toggles alone.
    log.length = 0;
    c.togglePlayback();
    expect(c.isPlaying.value).toBe(false);
    c.togglePlayback();
    expect(c.isPlaying.value).toBe(true);
    expect(log).toEqual(["pause", "play"]);
  });

  // Back from 60000 ms lands on 50000, a step of 10 s; from 4000 the same step would give -6000,
  // so it stops at 0. Forward from 235000 stops at the duration, 240000. Without a duration the
  // target is null and no seek is sent.
  it.each([
    ["back from 4 s", "seekBackward", 4000, 240_000, ["seek 0"]],
    ["back from 1:00", "seekBackward", 60_000, 240_000, ["seek 50000"]],
    ["forward from 3:55 of 4:00", "seekForward", 235_000, 240_000, ["seek 240000"]],
    ["forward before a duration is known", "seekForward", 1000, null, []],
  ] as const)("%s", async (_n, op, position, duration, seeks) => {
    const { c, log, state } = setup();
    live = c;
    await c.playSong(101, "山间晴川", "林澈");
    log.length = 0;
    state.position = position;
    state.duration = duration;
    c[op]();
    expect(log).toEqual(seeks);
  });

  // The name goes to the saver unchanged, slashes and dots included; the controller does no file
  // name handling.
  it("saves the current track under its name", async () => {
    const { c, saves } = setup();
    live = c;
    await c.playSong(104, "晴川/../远方", "林澈");
    c.saveCurrentTrack();
    expect(saves).toEqual([["http://127.0.0.1/media/music/101.wav", "晴川/../远方"]]);
  });

  // The starting track has an empty url, so `songChosen` turns each of the four controls away with
  // its own toast before the player is touched.
  it("answers every control before a song is chosen with a toast and leaves the player alone", () => {
    const { c, log, saves } = setup();
    live = c;
    for (const op of ["togglePlayback", "seekBackward", "seekForward", "saveCurrentTrack"] as const) c[op]();
    expect(toastTexts()).toEqual(Array(4).fill(NO_MUSIC_TOAST));
    expect(log).toEqual([]);
    expect(saves).toEqual([]);
    expect(c.isPlaying.value).toBe(false);
  });

  it("releases the player when the page closes, and a late answer does nothing", async () => {
    const { c, log, state } = setup();
    // the late reply is dropped: the call never settles, so wait for the reply's own turn instead
    void c.playSong(101, "山间晴川", "林澈");
    // The page closes while `playSong` still waits for the address. `dispose` leads to `onClose`,
    // which releases the player, so the answer must neither start it nor leave an overlay open.
    c.dispose();
    await new Promise((r) => setTimeout(r, 0));
    expect(state.released).toBe(true);
    expect(log).not.toContain("play");
    expect(loadingCount.value).toBe(0);
  });
});
