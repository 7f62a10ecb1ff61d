/*
 * Checks the reveal against a fake clock: tickMicros gives the tick length, dueMs turns a tick
 * number into the time to advance, and the rendered text must match the prefix due by then.
 * Counting timers shows that none outlives the reveal or the component.
 */
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypewriterText } from "./TypewriterText";
import { dueMs, tickMicros } from "./typewriter.logic";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

function typewriter(text: string, duration = 1400) {
  const r = render(<TypewriterText text={text} duration={duration} />);
  const shown = () => r.container.textContent;
  // Rerenders the same instance, so the component keeps its state and only a changed text restarts
  // its effect.
  return { ...r, shown, retype: (t: string) => r.rerender(<TypewriterText text={t} duration={duration} />) };
}

describe("typewriter tick", () => {
  it.each([
    [1400, 14, 100_001],
    [1400, 3, 466_667],
    [1000, 7, 142_858],
  ])("%i ms over %i code units ticks every %i µs", (duration, n, tick) => {
    // The expected tick is the whole quotient plus one, even when the division is exact: 1,400,000
    // µs over 14 units is 100,000, giving 100,001.
    expect(tickMicros(duration, n)).toBe(tick);
  });
});

describe("TypewriterText", () => {
  const text = "欢迎回来今天也要元气满满哦！"; // 14 code units

  it("reveals one code unit per 100,001 µs tick, from the clock rather than the timer count", () => {
    const t = typewriter(text);
    let now = 0;
    for (let k = 1; k <= 14; k++) {
      const due = dueMs(k, 100_001);
      // Stops one millisecond before the tick is due, so a character that appears early fails the
      // test.
      advance(due - 1 - now);
      expect(t.shown()).toBe(text.slice(0, k - 1));
      advance(1);
      expect(t.shown()).toBe(text.slice(0, k));
      now = due;
    }
    // the tick after the last character ends the timer
    advance(101);
    expect(vi.getTimerCount()).toBe(0);
    expect(t.shown()).toBe(text);
  });

  it("shows nothing and starts no timer for an empty text", () => {
    const t = typewriter("");
    expect(t.shown()).toBe("");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("restarts from the first character for a new text and leaves a running reveal alone for the same one", () => {
    const t = typewriter(text);
    advance(dueMs(5, 100_001));
    expect(t.shown()).toBe(text.slice(0, 5));
    t.retype(text);
    // Advances only the gap between ticks 5 and 6; a restarted reveal would show one character
    // here, not six.
    advance(dueMs(6, 100_001) - dueMs(5, 100_001));
    expect(t.shown()).toBe(text.slice(0, 6));

    t.retype("早上好");
    expect(t.shown()).toBe("");
    advance(dueMs(1, tickMicros(1400, 3)));
    expect(t.shown()).toBe("早");
  });

  it("takes two ticks for a character outside the basic plane", () => {
    const t = typewriter("😀好", 300); // three code units, 100,001 µs each
    advance(dueMs(1, 100_001));
    // Half of a surrogate pair is showing, so the length is checked rather than the text.
    expect(t.shown()).toHaveLength(1);
    advance(dueMs(2, 100_001) - dueMs(1, 100_001));
    expect(t.shown()).toBe("😀");
    advance(dueMs(3, 100_001) - dueMs(2, 100_001));
    expect(t.shown()).toBe("😀好");
  });

  it("shows what is due when a timer fires late, and stops when removed", () => {
    const t = typewriter(text);
    // a throttled page: the clock has run 450 ms further than the timer that fires
    const now = performance.now.bind(performance);
    // The reveal took its start time before this shift, so the first timer sees about 100 + 450 =
    // 550 ms elapsed, which is five full ticks.
    vi.spyOn(performance, "now").mockImplementation(() => now() + 450);
    advance(dueMs(1, 100_001));
    expect(t.shown()).toBe(text.slice(0, 5));
    t.unmount();
    advance(200);
    expect(vi.getTimerCount()).toBe(0);
  });
});
