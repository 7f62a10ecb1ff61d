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
