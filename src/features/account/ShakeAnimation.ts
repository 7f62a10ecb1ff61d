import { signal } from "@preact/signals";
import { SHAKE_MS, shakeOffsetAt } from "./shake.logic";

type FrameScheduler = {
  request(cb: (now: number) => void): number;
  cancel(id: number): void;
  /** The clock the frames' times are read on. */
  now(): number;
};

const browserFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

/**
 * The agreement row's shake: forward over the elastic curve, then in reverse once it completes. A new
 * start while it runs begins again from 0.
 */
export class ShakeAnimation {
  /** The row's horizontal shift in pixels, updated every frame while the shake runs. */
  readonly offset = signal(0);
  private started = 0;
  private frame: number | null = null;

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  get running(): boolean {
    return this.frame !== null;
  }

  forward(): void {
    this.stop();
    this.started = this.frames.now();
    this.frame = this.frames.request(this.tick);
  }

  private readonly tick = (now: number): void => {
    const elapsed = now - this.started;
    this.offset.value = shakeOffsetAt(elapsed);
    this.frame = elapsed >= 2 * SHAKE_MS ? null : this.frames.request(this.tick);
  };

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    this.offset.value = 0;
  }
}
