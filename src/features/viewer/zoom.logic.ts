/** How a picture first fits the screen: whole inside it, or filling it. */
export type InitialFit = "contain" | "cover";

/** The most a picture can be zoomed in, as a multiple of its natural size. */
export const MAX_NATURAL_SCALE = 3;

/**
 * The start, minimum and maximum scale of a picture of natural size `nw` × `nh` on a screen of
 * `w` × `h`. The first fit is also the smallest; the largest is never below it.
 */
export function zoomScales(fit: InitialFit, nw: number, nh: number, w: number, h: number) {
  if (!(nw > 0 && nh > 0 && w > 0 && h > 0)) return { start: 1, min: 1, max: MAX_NATURAL_SCALE };
  const sx = w / nw;
  const sy = h / nh;
  const start = fit === "cover" ? Math.max(sx, sy) : Math.min(sx, sy);
  return { start, min: start, max: Math.max(MAX_NATURAL_SCALE, start) };
}

/** Two taps this close in time (ms) make a double tap. */
export const DOUBLE_TAP_MS = 300;
/** A finger that moves further than this (px) pans instead of tapping. */
const TAP_SLOP_PX = 10;
/** The second tap of a double tap lands this near the first (px). */
const DOUBLE_TAP_REACH_PX = 40;

export interface TapPointer {
  pointerId: number;
  timeStamp: number;
  clientX: number;
  clientY: number;
}

/**
 * Tells taps from the gestures around them. A tap is one finger put down and lifted without moving
 * and with no other finger down meanwhile; two such taps in quick succession near each other are a
 * double tap. Fingers lifting at the end of a pinch or a pan are never taps.
 */
export class TapCounter {
  private readonly down = new Map<number, { x: number; y: number }>();
  /** More than one finger, or a moving one, took part in the gesture now running. */
  private spoilt = false;
  private last: { t: number; x: number; y: number } | null = null;

  pointerDown(e: TapPointer): void {
    this.spoilt = this.down.size > 0;
    this.down.set(e.pointerId, { x: e.clientX, y: e.clientY });
  }

  pointerMove(e: TapPointer): void {
    const start = this.down.get(e.pointerId);
    if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP_PX) this.spoilt = true;
  }

  /** Answers true when this lift ends a double tap. */
  pointerUp(e: TapPointer): boolean {
    const start = this.down.get(e.pointerId);
    if (!start) return false;
    this.down.delete(e.pointerId);
    if (this.down.size > 0) return false;
    if (this.spoilt) {
      this.last = null;
      return false;
    }
    const prev = this.last;
    if (
      prev &&
      e.timeStamp - prev.t <= DOUBLE_TAP_MS &&
      Math.hypot(start.x - prev.x, start.y - prev.y) <= DOUBLE_TAP_REACH_PX
    ) {
      this.last = null;
      return true;
    }
    this.last = { t: e.timeStamp, x: start.x, y: start.y };
    return false;
  }

  /** A finger the system took away (a cancelled touch) ends the gesture without a tap. */
  pointerCancel(e: TapPointer): void {
    this.down.delete(e.pointerId);
    this.spoilt = true;
    this.last = null;
  }
}
