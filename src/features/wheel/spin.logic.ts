/**
 * The wheel's angle as a pure function of time. Angles are clockwise turns of the wheel in radians;
 * slice i covers [i, i + 1) slice widths clockwise from the top of the unturned wheel, and the pointer
 * sits at the top.
 */

export const SPIN_MS = 5000;
export const SPIN_TURNS = 100;
const TAU = 2 * Math.PI;

/** A later target of a running spin: from eased progress `from` on, `delta` more radians to go. */
interface Retarget {
  from: number;
  delta: number;
}

export interface Spin {
  readonly start: number;
  readonly end: number;
  readonly from: number;
  /** The final angle the spin was started with. */
  readonly to: number;
  readonly retargets: readonly Retarget[];
}

const mod = (x: number, m: number) => ((x % m) + m) % m;

/** How far forward from `a` the next angle congruent to `b` lies, in [0, 2π); a rounding hair is 0. */
function ahead(a: number, b: number): number {
  const d = mod(b - a, TAU);
  return d > TAU - 1e-9 ? 0 : d;
}

/** Fast at first, slowing to a stop. */
export function easeOut(p: number): number {
  const q = 1 - Math.min(1, Math.max(0, p));
  return 1 - q * q * q;
}

export const sliceWidth = (n: number): number => TAU / Math.max(1, n);

/** The angle at which the middle of item `index` stands under the pointer, in [0, 2π). */
export function restingAngle(index: number, n: number): number {
  return mod(-(index + 0.5) * sliceWidth(n), TAU);
}

/** The item under the pointer at `angle`. */
export function itemAt(angle: number, n: number): number {
  if (n <= 0) return 0;
  const i = Math.floor(mod(-angle, TAU) / sliceWidth(n));
  return Math.min(n - 1, i);
}

/** A spin from `from` that stops on `index` after `SPIN_TURNS` full turns and `SPIN_MS`. */
export function startSpin(now: number, from: number, index: number, n: number): Spin {
  const base = from + SPIN_TURNS * TAU;
  const to = base + ahead(base, restingAngle(index, n));
  return { start: now, end: now + SPIN_MS, from, to, retargets: [] };
}

export const finalAngle = (s: Spin): number => s.retargets.reduce((a, r) => a + r.delta, s.to);

export const isSpinning = (s: Spin | null, now: number): s is Spin => s !== null && now < s.end;

function progress(s: Spin, now: number): number {
  return easeOut((now - s.start) / (s.end - s.start));
}

/**
 * The same spin, now stopping on `index` at the same end time. It only ever turns further, so the
 * angle stays continuous and never runs backwards. Null when the spin has (all but) ended.
 */
export function retarget(s: Spin, now: number, index: number, n: number): Spin | null {
  const e = progress(s, now);
  if (now >= s.end || 1 - e < 1e-9) return null;
  const delta = ahead(finalAngle(s), restingAngle(index, n));
  return { ...s, retargets: [...s.retargets, { from: e, delta }] };
}

/** Where the wheel stands at `now`. */
export function angleAt(s: Spin, now: number): number {
  const e = progress(s, now);
  let a = s.from + (s.to - s.from) * e;
  // each later target is spread over what was left of the spin when it arrived
  for (const r of s.retargets) if (e > r.from) a += (r.delta * (e - r.from)) / (1 - r.from);
  return a;
}

/** How many slice boundaries passed the pointer between two angles. */
export function boundariesPassed(a: number, b: number, n: number): number {
  const w = sliceWidth(n);
  return Math.abs(Math.floor(b / w) - Math.floor(a / w));
}

/** An angle in [0, 2π): a new spin starts from where the last one stopped. */
export const normalise = (angle: number): number => mod(angle, TAU);

/** A uniform index into `n` items; 0 when there are none. */
export function drawIndex(n: number, random: () => number = Math.random): number {
  if (n <= 0) return 0;
  return Math.min(n - 1, Math.max(0, Math.floor(random() * n)));
}
