/*
 * Checks the shake's curve, its shift over time and the animation that plays it, using a
 * hand-driven clock and frame queue so that no real time passes.
 */
import { describe, expect, it } from "vitest";
import { ShakeAnimation } from "./ShakeAnimation";
import { elasticIn, SHAKE_DISTANCE, SHAKE_MS, shakeOffsetAt } from "./shake.logic";

describe("shake curve", () => {
  it("starts at 0, wobbles both ways with a growing swing, and ends at 1", () => {
    expect(elasticIn(0)).toBe(0);
    expect(elasticIn(1)).toBeCloseTo(1, 10);
    // Samples t from 0.01 to 0.99. Up to t = 0.5 the swing is at most 2^-5, about 0.031, hence the
    // 0.05 bound.
    const samples = Array.from({ length: 99 }, (_, i) => elasticIn((i + 1) / 100));
    expect(Math.min(...samples)).toBeLessThan(-0.1);
    expect(Math.max(...samples.slice(0, 50).map(Math.abs))).toBeLessThan(0.05);
  });

  it("goes out to 14 and back to 0 over twice 800 ms", () => {
    expect(shakeOffsetAt(0)).toBe(0);
    expect(shakeOffsetAt(SHAKE_MS)).toBeCloseTo(SHAKE_DISTANCE, 6);
    // 400 ms and 1200 ms both map to t = 0.5, once going out and once coming back.
    expect(shakeOffsetAt(SHAKE_MS / 2)).toBeCloseTo(shakeOffsetAt(SHAKE_MS * 1.5), 6);
    expect(shakeOffsetAt(2 * SHAKE_MS)).toBe(0);
  });

  it("runs frame by frame and starts again from 0 when restarted", () => {
    const queue: Array<(now: number) => void> = [];
    let clock = 1000;
    const shake = new ShakeAnimation({
      request: (cb) => queue.push(cb),
      cancel: () => void queue.splice(0),
      now: () => clock,
    });
    const run = (now: number) => {
      // splice empties the queue first, so a frame requested by a callback waits for the next run.
      for (const cb of queue.splice(0)) cb(now);
    };
    shake.forward();
    run(clock + SHAKE_MS);
    expect(shake.offset.value).toBeCloseTo(SHAKE_DISTANCE, 6);
    clock = 5000;
    // Restarts at the far point, before the way back, so the 0 below must come from forward itself
    // and not from a frame.
    shake.forward();
    expect(shake.offset.value).toBe(0);
    run(clock + SHAKE_MS / 4);
    expect(shake.offset.value).toBeCloseTo(shakeOffsetAt(SHAKE_MS / 4), 6);
    run(clock + 2 * SHAKE_MS);
    expect(shake.offset.value).toBe(0);
    expect(shake.running).toBe(false);
  });
});
