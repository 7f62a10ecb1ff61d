/** Heights of the sliding player panel, in logical pixels (not design units). */
export const PANEL_MIN = 70;
export const PANEL_MAX = 460;
export const PANEL_ANIMATION_MS = 300;
/** Below this fraction expanded the panel is the mini bar. */
const FULL_FROM = 0.2;
const MINI_SPAN = FULL_FROM * PANEL_MAX; // 92
const FULL_START = MINI_SPAN + PANEL_MIN; // 162
const FULL_SPAN = PANEL_MAX - FULL_START; // 298
/** The panel's backdrop colour 0x70000000 at full expansion. */
export const BACKDROP_ALPHA = 0x70 / 0xff;

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export const fractionExpanded = (h: number) => (h - PANEL_MIN) / (PANEL_MAX - PANEL_MIN);

export interface MiniBarGeometry {
  kind: "mini";
  /** Opacity of the texts, the expand button and the progress strip. */
  fade: number;
  stripHeight: number;
  /** The cover's side: the row's height, at most 0.4 × the screen width. */
  cover: number;
}

export interface FullViewGeometry {
  kind: "full";
  /** Opacity of the rows below the cover. */
  controls: number;
  cover: number;
  coverLeft: number;
  /** Inset above and below the cover. */
  coverInset: number;
}

export type PanelGeometry = MiniBarGeometry | FullViewGeometry;

/** What the panel shows at height h on a screen w wide. */
export function panelGeometry(h: number, w: number): PanelGeometry {
  const f = fractionExpanded(h);
  if (f < FULL_FROM) {
    const q = (h - PANEL_MIN) / MINI_SPAN;
    const stripHeight = 4 * (1 - q);
    return { kind: "mini", fade: clamp01(1 - q), stripHeight, cover: Math.min(h - stripHeight, 0.4 * w) };
  }
  const p = Math.max(0, (h - FULL_START) / FULL_SPAN);
  const v = 10 * p;
  const s = Math.min(h - 2 * v, 0.4 * w);
  return { kind: "full", controls: p, cover: s, coverLeft: (p * (w - s)) / 2, coverInset: v };
}

/** The backdrop's opacity: none when collapsed, 0x70 of black when open. */
export const backdropOpacity = (h: number) => BACKDROP_ALPHA * clamp01(fractionExpanded(h));

/** The easing curve cubic (0, 0, 0.58, 1): progress of the height at time fraction t. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(u) = 3(1−u)u²·0.58 + u³ rises monotonically: find u for x = t by bisection, then y(u)
  let lo = 0;
  let hi = 1;
  let u = t;
  for (let i = 0; i < 30; i++) {
    u = (lo + hi) / 2;
    const x = 3 * (1 - u) * u * u * 0.58 + u * u * u;
    if (x < t) lo = u;
    else hi = u;
  }
  // y(u) with the control points' y at 0 and 1
  return 3 * (1 - u) * u * u + u * u * u;
}

/** The panel height while dragging: the start height moved by the finger, within the panel's bounds. */
export const dragHeight = (start: number, dy: number) => Math.min(PANEL_MAX, Math.max(PANEL_MIN, start - dy));

/**
 * Where a released drag settles: a flick (px/ms, upwards negative) goes its way, otherwise the
 * nearer end.
 */
export function settleHeight(h: number, velocity: number): number {
  if (velocity < -0.3) return PANEL_MAX;
  if (velocity > 0.3) return PANEL_MIN;
  return fractionExpanded(h) >= 0.5 ? PANEL_MAX : PANEL_MIN;
}

const two = (n: number) => String(n).padStart(2, "0");

/** hh:mm:ss of a time in milliseconds; hours are not wrapped and may pass two digits. */
export function formatPlayTime(ms: number | null | undefined): string {
  const total = Number.isFinite(ms) && (ms as number) > 0 ? Math.floor((ms as number) / 1000) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  return `${two(h)}:${two(m)}:${two(total % 60)}`;
}

/** Position / duration in whole milliseconds; 0 when the duration is under 1 ms or absent. */
export function playProgress(positionMs: number | null, durationMs: number | null): number {
  const d = Math.floor(durationMs ?? 0);
  if (!(d >= 1)) return 0;
  return clamp01(Math.floor(positionMs ?? 0) / d);
}

export const SKIP_MS = 10_000;

export const seekBackwardTarget = (positionMs: number) => Math.max(0, positionMs - SKIP_MS);

/** Null while the player has no duration yet: forward does nothing then. */
export function seekForwardTarget(positionMs: number, durationMs: number | null): number | null {
  if (durationMs === null) return null;
  return Math.min(durationMs, positionMs + SKIP_MS);
}

/** A song record's artists' names, joined by "、". */
export function artistNames(song: unknown): string {
  const artists = (song as { artists?: unknown } | null)?.artists;
  if (!Array.isArray(artists)) return "";
  return artists
    .map((a) => (a as { name?: unknown } | null)?.name)
    .map((n) => (n === undefined || n === null ? "" : String(n)))
    .join("、");
}
