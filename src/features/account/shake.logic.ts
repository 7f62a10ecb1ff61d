/** How long the agreement row's shake runs each way. */
export const SHAKE_MS = 800;
/** How far right the shake ends before it comes back. */
export const SHAKE_DISTANCE = 14;
export const SHAKE_PERIOD = 0.4;

/** The elastic-in curve: a growing wobble around 0 that ends at 1. */
export function elasticIn(t: number, period = SHAKE_PERIOD): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - period / 4) * 2 * Math.PI) / period);
}

/**
 * The row's shift at `elapsed` ms after a shake started: out over the curve, then back along it.
 * Zero before the start and after the return.
 */
export function shakeOffsetAt(elapsed: number): number {
  if (elapsed <= 0 || elapsed >= 2 * SHAKE_MS) return 0;
  const t = elapsed <= SHAKE_MS ? elapsed / SHAKE_MS : 2 - elapsed / SHAKE_MS;
  return elasticIn(t) * SHAKE_DISTANCE;
}
