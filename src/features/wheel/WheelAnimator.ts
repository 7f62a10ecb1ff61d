import type { IndexStream } from "./IndexStream";
import {
  angleAt,
  boundariesPassed,
  isSpinning,
  normalise,
  retarget,
  type Spin,
  startSpin,
} from "./spin.logic";

export interface WheelAnimatorDeps {
  itemCount: number;
  stream: IndexStream;
  /** Draws the wheel turned by `angle`; `resting` when it stands still. */
  draw(angle: number, resting: boolean): void;
  /** A spin starts or changes its target: whoever can play it ahead of time gets it whole. */
  play?(spin: Spin, now: number): void;
  /** A slice boundary passed the pointer in this frame. */
  tick(): void;
  onSpinEnd(): void;
  now?: () => number;
  requestFrame?: (cb: () => void) => number;
  cancelFrame?: (id: number) => void;
}

/**
 * Turns the wheel: every index on the stream starts a spin, or, while one runs, moves the spot where it
 * stops without changing when. One frame loop and one end timer at most, however often it is told.
 */
export class WheelAnimator {
  private spin: Spin | null = null;
  private angle = 0;
  private frameId: number | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly unlisten: () => void;
  private readonly now: () => number;
  private readonly requestFrame: (cb: () => void) => number;
  private readonly cancelFrame: (id: number) => void;

  constructor(private readonly d: WheelAnimatorDeps) {
    this.now = d.now ?? (() => performance.now());
    this.requestFrame = d.requestFrame ?? ((cb) => requestAnimationFrame(cb));
    this.cancelFrame = d.cancelFrame ?? ((id) => cancelAnimationFrame(id));
    this.unlisten = d.stream.listen((i) => this.target(i));
    d.draw(this.angle, true);
  }

  get currentAngle(): number {
    return this.angle;
  }

  get spinning(): boolean {
    return this.endTimer !== null;
  }

  private target(index: number): void {
    if (this.d.itemCount <= 0) return;
    const now = this.now();
    const moved = isSpinning(this.spin, now) ? retarget(this.spin, now, index, this.d.itemCount) : null;
    if (moved) {
      this.spin = moved;
      this.d.play?.(moved, now);
      return;
    }
    this.stopTimers();
    this.angle = normalise(this.spin ? angleAt(this.spin, this.spin.end) : this.angle);
    this.spin = startSpin(now, this.angle, index, this.d.itemCount);
    const spin = this.spin;
    this.d.play?.(spin, now);
    this.endTimer = setTimeout(() => this.finish(spin), spin.end - now);
    this.frameId = this.requestFrame(this.frame);
  }

  private readonly frame = (): void => {
    this.frameId = null;
    const spin = this.spin;
    if (!spin || this.endTimer === null) return;
    const now = Math.min(this.now(), spin.end);
    this.moveTo(angleAt(spin, now), false);
    if (now < spin.end) this.frameId = this.requestFrame(this.frame);
  };

  private moveTo(angle: number, resting: boolean): void {
    if (boundariesPassed(this.angle, angle, this.d.itemCount) > 0) this.d.tick();
    this.angle = angle;
    this.d.draw(angle, resting);
  }

  private finish(spin: Spin): void {
    this.endTimer = null;
    if (this.frameId !== null) this.cancelFrame(this.frameId);
    this.frameId = null;
    // a retarget replaced the spin object but kept its end time
    this.moveTo(angleAt(this.spin ?? spin, (this.spin ?? spin).end), true);
    this.d.onSpinEnd();
  }

  private stopTimers(): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    if (this.frameId !== null) this.cancelFrame(this.frameId);
    this.endTimer = null;
    this.frameId = null;
  }

  dispose(): void {
    this.stopTimers();
    this.unlisten();
  }
}
