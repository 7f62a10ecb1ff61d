/*
 * Checks the viewer's arithmetic without a browser: the scales for a given picture and screen, and
 * which runs of pointer events count as double taps. The gestures are written as short lists of
 * steps and replayed through a fresh TapCounter.
 */
import { describe, expect, it } from "vitest";
import { TapCounter, zoomScales } from "./zoom.logic";

describe("viewer scales", () => {
  it.each([
    ["contain", 1000, 500, 360, 800, 0.36],
    ["cover", 1000, 500, 360, 800, 1.6],
    ["contain", 100, 100, 360, 800, 3.6],
  ] as const)(
    "%s %ix%i on %ix%i starts at %f, never below, at most max(3, start)",
    (fit, nw, nh, w, h, start) => {
      // For 1000×500 on 360×800 the ratios are 0.36 and 1.6: "contain" takes the smaller, "cover"
      // the larger. The 100×100 picture starts at 3.6, above 3, so its maximum rises to 3.6.
      const s = zoomScales(fit, nw, nh, w, h);
      expect(s.start).toBeCloseTo(start);
      expect(s.min).toBe(s.start);
      expect(s.max).toBe(Math.max(3, s.start));
      expect(s.max).toBeGreaterThanOrEqual(s.min);
    },
  );
});

describe("double taps", () => {
  type Step = [kind: "down" | "move" | "up" | "cancel", id: number, t: number, x?: number];
  /** How many double taps a run of pointer events makes. */
  function doubleTaps(steps: Step[]): number {
    const taps = new TapCounter();
    let n = 0;
    // A step without an x lands at 100, and y is fixed, so distances here are purely horizontal.
    for (const [kind, pointerId, timeStamp, clientX = 100] of steps) {
      const e = { pointerId, timeStamp, clientX, clientY: 200 };
      if (kind === "down") taps.pointerDown(e);
      else if (kind === "move") taps.pointerMove(e);
      else if (kind === "cancel") taps.pointerCancel(e);
      else if (taps.pointerUp(e)) n++;
    }
    return n;
  }
  // Taps are compared from lift to lift: tap(0) lifts at 40 and tap(150) at 190, a gap of 150 ms.
  const tap = (t: number, x = 100): Step[] => [
    ["down", 1, t, x],
    ["up", 1, t + 40, x],
  ];

  // A spoilt gesture also forgets the tap before it, so the single tap after a pinch or pan counts
  // as a first tap.
  it.each<[string, Step[], number]>([
    ["two quick taps", [...tap(0), ...tap(150)], 1],
    ["two taps too far apart in time", [...tap(0), ...tap(400)], 0],
    ["two taps far apart on screen", [...tap(0), ...tap(150, 200)], 0],
    ["three quick taps: one double, the third starts again", [...tap(0), ...tap(100), ...tap(200)], 1],
    ["four quick taps", [...tap(0), ...tap(100), ...tap(200), ...tap(300)], 2],
    [
      "a pinch whose fingers lift 100 ms apart",
      [
        ["down", 1, 0],
        ["down", 2, 10, 200],
        ["move", 2, 50, 260],
        ["up", 1, 100],
        ["up", 2, 200, 260],
      ],
      0,
    ],
    [
      "a pinch whose fingers lift at once, then a tap",
      [["down", 1, 0], ["down", 2, 10, 200], ["up", 1, 100], ["up", 2, 100, 200], ...tap(150)],
      0,
    ],
    ["a pan, then a tap", [["down", 1, 0], ["move", 1, 30, 160], ["up", 1, 60, 160], ...tap(150)], 0],
    [
      "a tap, then a cancelled touch, then a tap",
      [...tap(0), ["down", 1, 80], ["cancel", 1, 90], ...tap(150)],
      0,
    ],
  ])("%s: %i", (_name, steps, count) => expect(doubleTaps(steps)).toBe(count));
});
