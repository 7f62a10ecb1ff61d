/*
 * Checks the wheel's motion as plain functions of time, with times passed in as numbers and no
 * timers or canvas. A spin is started, perhaps retargeted, then sampled with `angleAt`, and
 * `itemAt` turns the final angle back into an item. That round trip ties the resting angle and the
 * item lookup to the same slice layout.
 */
import { describe, expect, it } from "vitest";
import {
  angleAt,
  boundariesPassed,
  drawIndex,
  finalAngle,
  itemAt,
  restingAngle,
  retarget,
  SPIN_MS,
  SPIN_TURNS,
  type Spin,
  startSpin,
} from "./spin.logic";

const TAU = 2 * Math.PI;

/** Samples a spin at every 16 ms frame and at its very end. */
function frames(s: Spin): number[] {
  // Steps of 16 ms don't divide 5000 evenly, so the end is added separately, only 8 ms after the
  // sample at 4992.
  const out: number[] = [];
  for (let t = s.start; t < s.end; t += 16) out.push(angleAt(s, t));
  out.push(angleAt(s, s.end));
  return out;
}

describe("spin", () => {
  it.each([
    [2, 0],
    [2, 1],
    [3, 2],
    [6, 4],
    [8, 7],
    [1, 0],
  ])("of %i items stops on item %i after about 100 turns in 5 s", (n, i) => {
    // Start angles include one just short of a full turn, where the forward distance to the target
    // can wrap past zero.
    for (const from of [0, 1.234, 5.9]) {
      const s = startSpin(1000, from, i, n);
      expect(s.end - s.start).toBe(SPIN_MS);
      const end = angleAt(s, s.end);
      expect(itemAt(end, n)).toBe(i);
      const turns = (end - from) / TAU;
      expect(turns).toBeGreaterThanOrEqual(SPIN_TURNS);
      expect(turns).toBeLessThan(SPIN_TURNS + 1);
      // it stands still before it starts and after it ends
      expect(angleAt(s, s.start)).toBeCloseTo(from, 9);
      // Progress is clamped at 1, so a later time gives exactly the same number.
      expect(angleAt(s, s.end + 500)).toBe(end);
    }
  });

  it("stops with the middle of the item under the pointer", () => {
    for (const [i, n] of [
      [0, 2],
      [3, 6],
      [7, 8],
    ]) {
      // Item 3 of 6 rests at 150°: its middle is 210° clockwise from the top, and the wheel turns
      // on until that reaches the pointer.
      const a = restingAngle(i, n);
      const w = TAU / n;
      // half a slice either side still shows the same item
      expect(itemAt(a + w * 0.49, n)).toBe(i);
      expect(itemAt(a - w * 0.49, n)).toBe(i);
    }
  });

  it("only ever turns forward and slows down", () => {
    const f = frames(startSpin(0, 0, 3, 6));
    for (let k = 1; k < f.length; k++) expect(f[k]).toBeGreaterThanOrEqual(f[k - 1]);
    const first = f[1] - f[0];
    // Skips the shorter final step, so both differences span 16 ms.
    const last = f[f.length - 2] - f[f.length - 3];
    expect(first).toBeGreaterThan(last * 50);
  });
});

describe("retarget", () => {
  // At 4990 ms the progress still to go is 0.002 cubed, or 8e-9, just above the 1e-9 below which
  // `retarget` refuses.
  it.each([
    ["early", 300],
    ["half way", 2500],
    ["near the end", 4990],
  ])("%s lands on the new item at the same end time, without a jump", (_name, at) => {
    const n = 8;
    const s = startSpin(0, 0, 1, n);
    const before = angleAt(s, at);
    // Item 1 rests at 292.5° and item 6 at 67.5°, so the wheel has 135° more to turn.
    const moved = retarget(s, at, 6, n);
    expect(moved).not.toBeNull();
    const m = moved as Spin;
    expect(m.end).toBe(s.end);
    expect(angleAt(m, at)).toBeCloseTo(before, 9);
    expect(itemAt(angleAt(m, m.end), n)).toBe(6);
    // The spin starts at 0, so sample k is at k * 16 ms; only those after the change are compared.
    const f = frames(m).filter((_, k) => k * 16 >= at);
    for (let k = 1; k < f.length; k++) expect(f[k]).toBeGreaterThanOrEqual(f[k - 1]);
    // never more than one extra turn
    expect(finalAngle(m) - finalAngle(s)).toBeLessThan(TAU);
  });

  it("twice over follows the newest index", () => {
    // Each change adds its own stretch, here 180° and then 240°, so several together can exceed
    // one turn.
    const s0 = startSpin(0, 0, 0, 6);
    const s1 = retarget(s0, 1000, 3, 6) as Spin;
    const s2 = retarget(s1, 3000, 5, 6) as Spin;
    expect(angleAt(s2, 3000)).toBeCloseTo(angleAt(s1, 3000), 9);
    expect(itemAt(angleAt(s2, s2.end), 6)).toBe(5);
  });

  it("to the item it already stops on changes nothing", () => {
    const s = startSpin(0, 0, 2, 6);
    const m = retarget(s, 2000, 2, 6) as Spin;
    // Rounding could put the target a hair behind the final angle; `ahead` counts that as 0, or
    // nearly a whole turn would be added.
    expect(angleAt(m, m.end)).toBeCloseTo(angleAt(s, s.end), 9);
  });

  it("after the end is refused, so a new spin starts", () => {
    const s = startSpin(0, 0, 2, 6);
    expect(retarget(s, SPIN_MS, 3, 6)).toBeNull();
    expect(retarget(s, SPIN_MS + 1, 3, 6)).toBeNull();
  });
});

describe("slice boundaries", () => {
  // A boundary at the start angle is not counted but one at the end is, so a full turn over six
  // items gives 6. A single item still has one boundary, passed once a turn.
  it.each([
    // from, to, items, boundaries
    [0, 0.1, 6, 0],
    [0.1, TAU / 6 + 0.1, 6, 1],
    [0, TAU, 6, 6],
    [TAU - 0.01, TAU + 0.01, 2, 1],
    [0, 3 * TAU, 1, 3],
  ])("from %f to %f over %i items: %i", (a, b, n, passed) => {
    expect(boundariesPassed(a, b, n)).toBe(passed);
  });
});

describe("drawIndex", () => {
  // With 6 items a draw of 1 gives 6, which is clamped to 5.
  it.each([
    [0, 0.5, 0],
    [2, 0, 0],
    [2, 0.4999, 0],
    [2, 0.5, 1],
    [6, 0.9999999, 5],
    // a generator that returns 1 still gives a valid index
    [6, 1, 5],
  ])("of %i items with random %f is %i", (n, r, i) => {
    expect(drawIndex(n, () => r)).toBe(i);
  });
});
