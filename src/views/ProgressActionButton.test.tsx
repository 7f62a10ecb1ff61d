/*
 * Drives a mounted ProgressActionButton through its ButtonKey and reads the result back from the
 * DOM: status attribute, label, inline style and child elements. Mounting attaches the button's
 * state to the key, so a key call changes the look only while a button is on screen. Failure and
 * success also start a timed return to idle, which the tests step through on a fake clock. Key
 * calls on a mounted button sit inside act, or in a click fired by the testing library, so that
 * the new look is rendered before it is checked.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createButtonKey, type ProgressButtonKey } from "../base/progressButton";
import { ProgressActionButton } from "./ProgressActionButton";

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that returns still pending are dropped on the fake clock that created
// them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const button = () => screen.getByRole("button");
const look = () => button().getAttribute("data-status");
/**
 * Moves the clock on by ms, not to an absolute time: successive calls add up.
 */
const at = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

function mount(key: ProgressButtonKey, onPressed: () => void = () => {}) {
  return render(
    <ProgressActionButton buttonKey={key} onPressed={onPressed} label="获取" width={120} radius={16} />,
  );
}

describe("ProgressActionButton", () => {
  it("shows its four looks: text, icon, colour and width", () => {
    const key = createButtonKey();
    mount(key);
    // One button takes these looks in order. The clock stands still meanwhile, so no return to
    // idle cuts in between rows.
    const looks: Array<[() => void, string, string, string, string]> = [
      [() => {}, "idle", "获取", "var(--primary)", "120px"],
      [() => key.showButtonLoading(), "loading", "获取中", "var(--primary)", "58px"],
      [() => key.showButtonFailure(), "fail", "获取失败", "var(--button-fail)", "120px"],
      [() => key.showButtonSuccess(), "success", "获取成功", "var(--button-success)", "120px"],
    ];
    for (const [change, status, text, color, width] of looks) {
      act(change);
      expect(look()).toBe(status);
      expect(button().getAttribute("aria-label")).toBe(text);
      expect(button().style.background).toBe(color);
      expect(button().style.width).toBe(width);
      // loading shows only the progress ring; the other looks their icon and text (the last child comes in)
      const shown = button().lastElementChild as Element;
      if (status === "loading") {
        expect(shown.querySelector("circle")).not.toBeNull();
        expect(shown.textContent).toBe("");
      } else {
        expect(shown.textContent).toBe(text);
        expect(shown.querySelector("path")).not.toBeNull();
      }
    }
  });

  it("shows the progress ring alone as loading starts; other looks hand over one after the other", () => {
    const key = createButtonKey();
    mount(key);
    act(() => key.showButtonLoading());
    expect([...button().children].map((c) => c.tagName.toLowerCase())).toEqual(["svg"]);
    // after the ring the new content fades in at once, with nothing fading out
    act(() => key.showButtonFailure());
    const [afterRing] = [...button().children];
    expect(button().children).toHaveLength(1);
    expect(afterRing.textContent).toBe("获取失败");
    // between two other looks the old one fades out, then the new one fades in
    act(() => key.showButtonSuccess());
    // The failure look was change 2 (key in2); success is change 3, giving out3 and in3. Neither
    // reuses the earlier element, so afterRing keeps the class it had and can still be compared
    // below.
    const [out, next] = [...button().children];
    expect([out.textContent, next.textContent]).toEqual(["获取失败", "获取成功"]);
    expect(new Set([afterRing.className, out.className, next.className]).size).toBe(3);
  });

  it.each(["showButtonFailure", "showButtonSuccess"] as const)(
    "%s returns to idle after exactly 1 s",
    (op) => {
      const key = createButtonKey();
      mount(key);
      act(() => key[op]());
      // 999 ms and then 1 ms more pin the return to the exact millisecond.
      at(999);
      expect(look()).not.toBe("idle");
      at(1);
      expect(look()).toBe("idle");
    },
  );

  it("failure at 0, tap at 0.5 s: loading at 0.5 s, idle at 1.0 s while the second request runs", () => {
    const key = createButtonKey();
    mount(key, () => key.showButtonLoading());
    act(() => key.showButtonFailure());
    at(500);
    fireEvent.click(button());
    expect(look()).toBe("loading");
    // The failure's return, due at 1000 ms, is not cancelled by the loading look set at 500 ms.
    at(500);
    expect(look()).toBe("idle");
  });

  it("lets each started return run to its end: a second failure does not extend the first", () => {
    const key = createButtonKey();
    mount(key);
    act(() => key.showButtonFailure());
    at(600);
    act(() => key.showButtonSuccess());
    // 600 + 400 = 1000 ms: the failure's return fires although success was shown only 400 ms ago.
    at(400);
    expect(look()).toBe("idle");
    act(() => key.showButtonLoading());
    // Success at 600 ms left its own return due at 1600 ms, which now ends the loading look set at
    // 1000 ms.
    at(600);
    expect(look()).toBe("idle");
  });

  it("runs onPressed on every tap, also while loading", () => {
    const key = createButtonKey();
    let taps = 0;
    mount(key, () => taps++);
    act(() => key.showButtonLoading());
    fireEvent.click(button());
    fireEvent.click(button());
    expect(taps).toBe(2);
  });

  it("does nothing and does not fail through a key whose button is not on screen", () => {
    const key = createButtonKey();
    expect(key.currentState).toBeNull();
    expect(() => {
      key.showButtonLoading();
      key.showButtonFailure();
      key.showButtonSuccess();
    }).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("drops the pending return when the button leaves the screen, and a new button starts idle", () => {
    const key = createButtonKey();
    const first = mount(key);
    // Taken while mounted, because the key gives null once the button is gone.
    const state = key.currentState;
    act(() => key.showButtonFailure());
    at(500);
    first.unmount();
    expect(key.currentState).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    act(() => key.showButtonSuccess());
    // The old state keeps its last status: the detached key no longer reaches it.
    expect(state?.status.value).toBe("fail");
    mount(key);
    expect(look()).toBe("idle");
    expect(key.currentState).not.toBe(state);
  });
});
