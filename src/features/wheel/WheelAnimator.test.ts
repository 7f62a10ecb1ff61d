/*
 * Drives WheelAnimator through whole spins without a browser or real waiting. The helper passes in
 * a clock and a frame queue, and its run function moves timers and frames forward together. Tests
 * send indexes on the stream, run some time, then look at the recorded drawings, ticks and end
 * reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IndexStream } from "./IndexStream";
import { itemAt, SPIN_MS } from "./spin.logic";
import { WheelAnimator } from "./WheelAnimator";

beforeEach(() => {
  // The fake timers replace Date as well as setTimeout, so the animator's clock and its end timer
  // advance in step.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** An animator on fake time with 16 ms frames; records what it drew and how often it ticked. */
function animate(itemCount: number) {
  const stream = new IndexStream();
  const drawn: Array<{ angle: number; resting: boolean }> = [];
  const ends = vi.fn();
  const ticks = vi.fn();
  const frames = new Map<number, () => void>();
  let nextFrame = 1;
  const a = new WheelAnimator({
    itemCount,
    stream,
    draw: (angle, resting) => drawn.push({ angle, resting }),
    tick: ticks,
    onSpinEnd: ends,
    now: () => Date.now(),
    requestFrame: (cb) => {
      frames.set(nextFrame, cb);
      // The post-increment returns the id the callback was just stored under, which cancelFrame
      // needs later.
      return nextFrame++;
    },
    cancelFrame: (id) => frames.delete(id),
  });
  /** Runs `ms` of frames, one every 16 ms, with the timers due between them. */
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      // The last step is shortened so that the timers advance by exactly `ms`: run(100) makes six
      // steps of 16 and one of 4.
      vi.advanceTimersByTime(Math.min(16, ms - t));
      // The queue is copied and emptied before the callbacks run, because a frame requests its
      // successor. Clearing it afterwards would drop that request and stop the loop.
      const due = [...frames.entries()];
      frames.clear();
      for (const [, cb] of due) cb();
    }
  };
  return { a, stream, drawn, ends, ticks, run, pendingFrames: () => frames.size };
}

describe("WheelAnimator", () => {
  it("does not spin when first shown", () => {
    const w = animate(6);
    w.run(1000);
    // The single drawing comes from the constructor; without an index no frame is requested.
    expect(w.drawn).toEqual([{ angle: 0, resting: true }]);
    expect(w.ends).not.toHaveBeenCalled();
  });

  it("stops on the sent item after 5 s, drawn sharp, and reports the end once", () => {
    const w = animate(6);
    w.stream.add(4);
    w.run(SPIN_MS - 16);
    expect(w.ends).not.toHaveBeenCalled();
    // These two steps cross the end time, where the timer makes the final resting drawing and
    // cancels the frame still waiting.
    w.run(32);
    expect(w.ends).toHaveBeenCalledTimes(1);
    const last = w.drawn[w.drawn.length - 1];
    expect(last.resting).toBe(true);
    expect(itemAt(last.angle, 6)).toBe(4);
    expect(w.pendingFrames()).toBe(0);
    w.run(2000);
    expect(w.ends).toHaveBeenCalledTimes(1);
  });

  it("a new index mid-spin lands there at the first spin's end time, with one end and one frame loop", () => {
    const w = animate(8);
    w.stream.add(1);
    w.run(2000);
    w.stream.add(6);
    // Both indexes arrive at the same moment mid-spin, and the later one decides where the wheel
    // stops. Neither may queue a second frame.
    w.stream.add(5);
    expect(w.pendingFrames()).toBe(1);
    w.run(SPIN_MS - 2000 - 16);
    expect(w.ends).not.toHaveBeenCalled();
    w.run(32);
    expect(w.ends).toHaveBeenCalledTimes(1);
    expect(itemAt(w.drawn[w.drawn.length - 1].angle, 8)).toBe(5);
  });

  it("ticks at most once a frame while boundaries pass, and never while still", () => {
    const w = animate(6);
    w.stream.add(2);
    w.run(SPIN_MS + 100);
    // Leaves out the constructor's drawing. Every other drawing comes with at most one tick.
    const frames = w.drawn.length - 1;
    expect(w.ticks.mock.calls.length).toBeGreaterThan(0);
    expect(w.ticks.mock.calls.length).toBeLessThanOrEqual(frames);
    const before = w.ticks.mock.calls.length;
    w.run(1000);
    expect(w.ticks.mock.calls.length).toBe(before);
  });

  it("a spin after the last one starts from where it stopped", () => {
    const w = animate(6);
    w.stream.add(2);
    w.run(SPIN_MS + 16);
    const stopped = w.drawn[w.drawn.length - 1].angle;
    w.stream.add(3);
    w.run(16);
    // normalised into one turn, so the same spot
    const first = w.drawn[w.drawn.length - 1].angle;
    // The angles may differ by whole turns, so the items under the pointer are compared instead.
    expect(itemAt(first, 6)).toBe(itemAt(stopped, 6));
    w.run(SPIN_MS);
    expect(w.ends).toHaveBeenCalledTimes(2);
    expect(itemAt(w.drawn[w.drawn.length - 1].angle, 6)).toBe(3);
  });

  it("disposed, it leaves no timer or frame behind and ignores the stream", () => {
    const w = animate(6);
    w.stream.add(1);
    w.run(100);
    w.a.dispose();
    w.run(SPIN_MS);
    expect(w.ends).not.toHaveBeenCalled();
    // An end timer left running would still be counted here, even if its report were suppressed.
    expect(vi.getTimerCount()).toBe(0);
    w.stream.add(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
