/** Plays one stream at a time; on Android the WebView's own audio element plays it too. */
export interface AudioPlayer {
  /**
   * Loads an address; resolves once it can play, rejects when it cannot, after `timeoutMs`, or when
   * `signal` aborts (the source is dropped then, as after a time-out).
   */
  load(url: string, options?: { timeoutMs?: number; signal?: AbortSignal }): Promise<void>;
  /** Starts playing; rejects when the browser refuses (no user gesture, no source). */
  play(): Promise<void>;
  pause(): void;
  /** Pauses and rewinds; the source stays. */
  stop(): void;
  seek(ms: number): void;
  positionMs(): number;
  /** Null until the source reports a finite duration. */
  durationMs(): number | null;
  /** Calls back with the position (ms) as it moves; answers the unsubscribe. */
  onPosition(listener: (ms: number) => void): () => void;
  /** Calls back when the sound has played to its end; answers the unsubscribe. */
  onEnded(listener: () => void): () => void;
  /** Stops the sound for good and lets the element go. */
  release(): void;
}

export const LOAD_TIMEOUT_MS = 15_000;

export class AudioLoadError extends Error {
  override name = "AudioLoadError";
}
export class AudioTimeoutError extends AudioLoadError {
  override name = "AudioTimeoutError";
}
export class AudioCancelledError extends AudioLoadError {
  override name = "AudioCancelledError";
}

/** Only the parts of HTMLAudioElement that the player touches; tests hand in a fake. */
export type AudioElement = Pick<
  HTMLAudioElement,
  | "src"
  | "currentTime"
  | "duration"
  | "paused"
  | "preload"
  | "play"
  | "pause"
  | "load"
  | "removeAttribute"
  | "addEventListener"
  | "removeEventListener"
>;

export function htmlAudioPlayer(make: () => AudioElement = () => new Audio()): AudioPlayer {
  let el: AudioElement | null = make();
  el.preload = "auto";
  const listeners = new Set<(ms: number) => void>();
  const endListeners = new Set<() => void>();
  const tick = () => {
    const ms = (el?.currentTime ?? 0) * 1000;
    for (const l of listeners) l(ms);
  };
  const ended = () => {
    for (const l of endListeners) l();
  };
  el.addEventListener("timeupdate", tick);
  el.addEventListener("seeked", tick);
  el.addEventListener("emptied", tick);
  el.addEventListener("ended", ended);
  let cancelLoad: (() => void) | undefined;

  return {
    load(url, { timeoutMs = LOAD_TIMEOUT_MS, signal } = {}) {
      cancelLoad?.();
      const a = el;
      if (!a) return Promise.reject(new AudioLoadError("released"));
      return new Promise<void>((resolve, reject) => {
        const done = (err?: Error) => {
          clearTimeout(timer);
          a.removeEventListener("canplay", onReady);
          a.removeEventListener("error", onError);
          signal?.removeEventListener("abort", onAbort);
          cancelLoad = undefined;
          if (err) reject(err);
          else resolve();
        };
        // a stream that is given up: drop it so it stops downloading
        const drop = (err: Error) => {
          a.removeAttribute("src");
          a.load();
          done(err);
        };
        const onReady = () => done();
        const onError = () => done(new AudioLoadError("cannot load"));
        const onAbort = () => drop(new AudioCancelledError("load left"));
        const timer = setTimeout(() => drop(new AudioTimeoutError("load timed out")), timeoutMs);
        cancelLoad = () => done(new AudioLoadError("replaced"));
        if (signal?.aborted) return onAbort();
        signal?.addEventListener("abort", onAbort);
        a.addEventListener("canplay", onReady);
        a.addEventListener("error", onError);
        a.src = url;
        a.load();
      });
    },
    async play() {
      if (!el) throw new AudioLoadError("released");
      await el.play();
    },
    pause() {
      el?.pause();
    },
    stop() {
      if (!el) return;
      el.pause();
      if (el.src) el.currentTime = 0;
    },
    seek(ms) {
      if (el) el.currentTime = Math.max(0, ms) / 1000;
    },
    positionMs: () => (el?.currentTime ?? 0) * 1000,
    durationMs() {
      const d = el?.duration ?? Number.NaN;
      return Number.isFinite(d) ? d * 1000 : null;
    },
    onPosition(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onEnded(listener) {
      endListeners.add(listener);
      return () => endListeners.delete(listener);
    },
    release() {
      cancelLoad?.();
      const a = el;
      if (!a) return;
      el = null;
      listeners.clear();
      endListeners.clear();
      a.removeEventListener("ended", ended);
      a.removeEventListener("timeupdate", tick);
      a.removeEventListener("seeked", tick);
      a.removeEventListener("emptied", tick);
      a.pause();
      // without a source the element lets its decoder and connection go
      a.removeAttribute("src");
      a.load();
    },
  };
}
