/*
 * Drives `SlidingPanel` with simulated pointer events and a hand-cranked clock, so each animation
 * step happens exactly when a test calls `frame`. `setup` renders one panel at its lowest height
 * and returns the height signal, the controller and records of taps and dismissals. Events and
 * frames run inside `act`, so renders and effects are finished before anything is checked.
 */
import { signal } from "@preact/signals";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PANEL_MAX, PANEL_MIN } from "./music.logic";
import { PlayerPanelController } from "./playerPanel";
import { SlidingPanel } from "./SlidingPanel";

// display frames by hand: each `frame()` runs what was asked for the next frame
let queued: Array<FrameRequestCallback> = [];
let now = 0;
/**
 * The queue is swapped out before its callbacks run, so an animation step that asks for another
 * frame waits for the next call instead of running in this one.
 */
function frame(ms = 16) {
  now += ms;
  const run = queued;
  queued = [];
  for (const f of run) f(now);
}
beforeEach(() => {
  queued = [];
  now = 0;
  // `push` returns the new length, which is at least 1. The panel treats a frame id of 0 as "none
  // pending", so an id must never be 0.
  vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => queued.push(f));
  // Cancelling does nothing here, so a cancelled callback still runs at the next `frame`.
  vi.stubGlobal("cancelAnimationFrame", () => {});
  // The animation subtracts its `performance.now()` start from the frame's timestamp, so both must
  // come from the same clock.
  vi.spyOn(performance, "now").mockImplementation(() => now);
});
afterEach(() => {
  // Unmounting comes first because the panel cancels its frame then, while the stubs are still in
  // place.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function setup() {
  const height = signal(PANEL_MIN);
  const controller = new PlayerPanelController();
  const taps: string[] = [];
  let dismissed = 0;
  render(
    <SlidingPanel
      min={PANEL_MIN}
      max={PANEL_MAX}
      durationMs={300}
      height={height}
      controller={controller}
      onDismiss={() => dismissed++}
      builder={(h) => (
        <button type="button" onClick={() => taps.push("tap")}>
          {Math.round(h)}
        </button>
      )}
    />,
  );
  const panel = screen.getByTestId("player-panel");
  const pointer = (type: "pointerDown" | "pointerMove" | "pointerUp", y: number, t: number) =>
    act(() => {
      fireEvent[type](panel, { pointerId: 1, clientY: y, pointerType: "touch", timeStamp: t });
    });
  // `dismissed` is a function because the count changes later; a plain number would stay at 0.
  return { height, controller, taps, panel, pointer, dismissed: () => dismissed };
}

describe("SlidingPanel", () => {
  it("follows the finger once per frame, however often the pointer moves", () => {
    const { height, pointer } = setup();
    pointer("pointerDown", 700, 0);
    pointer("pointerMove", 690, 10);
    pointer("pointerMove", 650, 20);
    pointer("pointerMove", 600, 30);
    // The first move passes the 6 px slop and requests a frame; the later ones just update the
    // finger's position. The frame then uses the last: 70 + (700 − 600) = 170.
    expect(height.value).toBe(PANEL_MIN);
    act(() => frame());
    expect(height.value).toBe(170);
    expect(screen.getByRole("button").textContent).toBe("170");
  });

  it("eases a released drag to the nearer end over 300 ms", () => {
    const { height, pointer } = setup();
    pointer("pointerDown", 700, 0);
    pointer("pointerMove", 400, 1000);
    pointer("pointerUp", 400, 2000);
    // Release writes the height at once, without waiting for a frame: 70 + 300 = 370, about 0.77
    // of the way up and so nearer the top.
    expect(height.value).toBe(370);
    const seen: number[] = [];
    // Twenty frames make 320 ms; the animation ends on the 19th, at 304 ms.
    for (let i = 0; i < 20; i++) {
      act(() => frame());
      seen.push(height.value);
    }
    expect(seen.every((h, i) => i === 0 || h >= seen[i - 1])).toBe(true);
    expect(height.value).toBe(PANEL_MAX);
  });

  it("lets a tap reach the content without moving the panel", () => {
    const { height, taps, pointer } = setup();
    pointer("pointerDown", 700, 0);
    // 3 px is below the slop, so no drag starts and no frame is requested.
    pointer("pointerMove", 703, 10);
    pointer("pointerUp", 703, 20);
    act(() => {
      // The simulated pointer events produce no click by themselves, so it is fired separately.
      fireEvent.click(screen.getByRole("button"));
      frame();
    });
    expect(taps).toEqual(["tap"]);
    expect(height.value).toBe(PANEL_MIN);
  });

  it("animates on the controller's request and collapses on a backdrop tap", () => {
    const { height, controller } = setup();
    act(() => controller.open());
    for (let i = 0; i < 25; i++) act(() => frame());
    expect(height.value).toBe(PANEL_MAX);
    act(() => {
      fireEvent.click(screen.getByTestId("panel-backdrop"));
    });
    for (let i = 0; i < 25; i++) act(() => frame());
    expect(height.value).toBe(PANEL_MIN);
    expect(screen.queryByTestId("panel-backdrop")).toBeNull();
  });

  it("tells a downward pull of the collapsed panel as a dismissal", () => {
    const { pointer, dismissed, height } = setup();
    // The pull is 60 px, over the 40 needed. The height stays clamped at 70, so there is nothing
    // to animate and no frame has to run.
    pointer("pointerDown", 740, 0);
    pointer("pointerMove", 800, 100);
    pointer("pointerUp", 800, 200);
    expect(dismissed()).toBe(1);
    expect(height.value).toBe(PANEL_MIN);
  });
});
