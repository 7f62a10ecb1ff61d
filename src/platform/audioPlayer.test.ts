/*
 * Drives `htmlAudioPlayer` without a browser's audio: `setup` hands the player a fake element, and
 * the tests set its fields and fire its events by hand. The fake sends no events of its own, so a
 * load stays pending until the test fires one, lets the time-out pass or aborts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioCancelledError, AudioLoadError, AudioTimeoutError, htmlAudioPlayer } from "./audioPlayer";

/** An audio element that does what the test tells it to. */
class FakeAudio extends EventTarget {
  src = "";
  currentTime = 0;
  /**
   * NaN is what a real element reports before its metadata is known; `durationMs` turns it into
   * null.
   */
  duration = Number.NaN;
  paused = true;
  preload = "";
  loads = 0;
  refuse = false;
  async play() {
    if (this.refuse) throw new DOMException("not allowed", "NotAllowedError");
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  load() {
    this.loads++;
  }
  /**
   * On a real element the `src` property reflects the attribute; the fake copies that only for
   * removal, which is how the player drops a source.
   */
  removeAttribute(name: string) {
    if (name === "src") this.src = "";
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

function setup() {
  const el = new FakeAudio();
  const player = htmlAudioPlayer(() => el as unknown as HTMLAudioElement);
  return { el, player };
}

afterEach(() => vi.useRealTimers());

describe("htmlAudioPlayer", () => {
  it("loads until the element can play, then reports duration and position", async () => {
    const { el, player } = setup();
    const loaded = player.load("http://x/a.wav");
    // Checked before any await: `load` sets the source synchronously.
    expect(el.src).toBe("http://x/a.wav");
    expect(player.durationMs()).toBeNull();
    el.duration = 25;
    el.fire("canplay");
    await loaded;
    const seen: number[] = [];
    player.onPosition((ms) => seen.push(ms));
    el.currentTime = 1.5;
    el.fire("timeupdate");
    // A negative position is clamped to 0. The fake fires no "seeked" here, so `seen` keeps its
    // single entry, 1.5 s * 1000 = 1500.
    player.seek(-3);
    expect(el.currentTime).toBe(0);
    expect(player.durationMs()).toBe(25_000);
    expect(seen).toEqual([1500]);
  });

  // An error class in the last column means that `load` must reject with it; null means that it
  // resolves and the duration stays unknown.
  it.each([
    ["an element error", (el: FakeAudio) => el.fire("error"), AudioLoadError],
    [
      "a live stream's endless duration",
      (el: FakeAudio) => {
        el.duration = Infinity;
        el.fire("canplay");
      },
      null,
    ],
  ])("handles %s", async (_n, act, error) => {
    const { el, player } = setup();
    const loaded = player.load("http://x/a.wav");
    act(el);
    if (error) await expect(loaded).rejects.toBeInstanceOf(error);
    else {
      await loaded;
      expect(player.durationMs()).toBeNull();
    }
  });

  it("gives up on a stream that never becomes playable and drops its source", async () => {
    vi.useFakeTimers();
    const { el, player } = setup();
    const loaded = player.load("http://x/stalled.wav", { timeoutMs: 1000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time-out fires.
    const check = expect(loaded).rejects.toBeInstanceOf(AudioTimeoutError);
    await vi.advanceTimersByTimeAsync(1000);
    await check;
    expect(el.src).toBe("");
  });

  it("ends the wait when its signal aborts, and drops the source", async () => {
    const { el, player } = setup();
    const abort = new AbortController();
    const loaded = player.load("http://x/stalled.wav", { signal: abort.signal });
    expect(el.src).toBe("http://x/stalled.wav");
    abort.abort();
    await expect(loaded).rejects.toBeInstanceOf(AudioCancelledError);
    expect(el.src).toBe("");
  });

  it("tells its listeners when the sound has played to its end", async () => {
    const { el, player } = setup();
    let ended = 0;
    const stop = player.onEnded(() => ended++);
    el.fire("ended");
    stop();
    el.fire("ended");
    expect(ended).toBe(1);
  });

  it("passes a refused play on to its caller", async () => {
    const { el, player } = setup();
    el.refuse = true;
    await expect(player.play()).rejects.toThrow("not allowed");
  });

  it("stops the sound and lets the element go on release", async () => {
    const { el, player } = setup();
    const loaded = player.load("http://x/a.wav");
    el.fire("canplay");
    await loaded;
    await player.play();
    const seen: number[] = [];
    player.onPosition((ms) => seen.push(ms));
    player.release();
    expect(el.paused).toBe(true);
    expect(el.src).toBe("");
    // `release` has taken the player's handlers off the element, so a late event reaches no
    // listener.
    el.fire("timeupdate");
    expect(seen).toEqual([]);
    await expect(player.play()).rejects.toThrow("released");
  });
});
