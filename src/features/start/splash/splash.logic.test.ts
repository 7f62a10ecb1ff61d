/*
 * Pins the splash's greeting at the hours where its text changes, and checks that the entrance
 * easing starts at 0, ends at 1 and does not fall in between.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier, entranceCurve, splashGreeting } from "./splash.logic";

describe("splashGreeting", () => {
  it.each([
    ["05:59", "晚上好啊"],
    ["06:00", "早上好啊"],
    ["08:59", "早上好啊"],
    // hours 9–11 keep the morning text: the splash has no forenoon greeting
    ["09:00", "早上好啊"],
    ["11:59", "早上好啊"],
    ["12:00", "中午好啊"],
    ["13:59", "中午好啊"],
    ["14:00", "下午好啊"],
    ["17:59", "下午好啊"],
    ["18:00", "晚上好啊"],
    ["23:59", "晚上好啊"],
    ["00:00", "晚上好啊"],
  ])("at %s says %s", (time, text) => {
    const [h, m] = time.split(":").map(Number);
    expect(splashGreeting(new Date(2026, 0, 1, h, m).getHours())).toBe(text);
  });
});

describe("entrance curves", () => {
  it("run from 0 to 1 without going back", () => {
    const ease = cubicBezier(0.42, 0, 0.58, 1);
    expect(entranceCurve(0)).toBe(0);
    expect(entranceCurve(1)).toBe(1);
    // The control points (0.42, 0) and (0.58, 1) mirror each other around (0.5, 0.5), so the curve
    // crosses its middle there; bisection only approximates it, hence the tolerance.
    expect(ease(0.5)).toBeCloseTo(0.5, 3);
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const v = entranceCurve(i / 100);
      expect(v).toBeGreaterThanOrEqual(last);
      last = v;
    }
  });
});
