import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";
import {
  CLOSE_MS,
  MAX_PULL_PX,
  OUTCOME_MS,
  pullDistance,
  READY_MS,
  type RefreshOutcome,
  TRIGGER_PX,
  timeLineText,
} from "./PullToRefresh.logic";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 6, 9, 5));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** An action whose end the test decides. */
function deferredAction() {
  let settle: (outcome: RefreshOutcome | undefined | Error) => void = () => {};
  const action = vi.fn(
    () =>
      new Promise<RefreshOutcome | undefined>((resolve, reject) => {
        settle = (o) => (o instanceof Error ? reject(o) : resolve(o));
      }),
  );
  return { action, end: (o?: RefreshOutcome | Error) => act(async () => settle(o)) };
}

function mount(action: () => Promise<RefreshOutcome | undefined>) {
  render(
    <PullToRefresh onRefresh={action} testId="area">
      <p>内容</p>
    </PullToRefresh>,
  );
  return screen.getByTestId("area");
}

const point = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

/** One finger: lands, moves in small steps, lifts. */
function finger(el: HTMLElement, x = 100, y = 100) {
  let at = { x, y };
  fireEvent.touchStart(el, point(x, y));
  const f = {
    moveTo(y1: number, x1 = at.x) {
      const from = at;
      for (let i = 1; i <= 10; i++) {
        fireEvent.touchMove(el, point(from.x + ((x1 - from.x) * i) / 10, from.y + ((y1 - from.y) * i) / 10));
      }
      at = { x: x1, y: y1 };
      return f;
    },
    lift() {
      fireEvent.touchEnd(el, { touches: [] });
    },
  };
  return f;
}
const pull = (el: HTMLElement, to: number) => finger(el).moveTo(to).lift();

const indicator = () => screen.queryByTestId("refresh-indicator");
const stateText = () => indicator()?.firstElementChild?.nextElementSibling?.firstElementChild?.textContent;
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe("pull to refresh", () => {
  it("says how far it is pulled, and a short pull springs back without refreshing", async () => {
    const { action } = deferredAction();
    const el = mount(action);
    expect(indicator()).toBeNull();

    const f = finger(el).moveTo(140);
    expect(stateText()).toBe("拉动刷新");
    expect(indicator()?.textContent).toContain("更新于 09:05");
    f.moveTo(400);
    expect(stateText()).toBe("释放刷新");
    // back below the trigger before letting go
    f.moveTo(150);
    expect(stateText()).toBe("拉动刷新");
    f.lift();
    await advance(CLOSE_MS);
    expect(indicator()).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it("runs the action once through its states and closes after showing the outcome", async () => {
    const { action, end } = deferredAction();
    const el = mount(action);
    pull(el, 500);
    expect(stateText()).toBe("正在加载...");
    expect(action).not.toHaveBeenCalled();
    await advance(READY_MS);
    expect(stateText()).toBe("正在刷新...");
    expect(action).toHaveBeenCalledTimes(1);

    // a second pull while it works is not taken
    pull(el, 500);
    await advance(READY_MS);
    expect(action).toHaveBeenCalledTimes(1);

    vi.setSystemTime(new Date(2026, 4, 6, 14, 30));
    await end();
    expect(stateText()).toBe("加载完成");
    expect(indicator()?.textContent).toContain("更新于 14:30");
    await advance(OUTCOME_MS);
    expect(stateText()).toBe("加载完成"); // still closing
    await advance(CLOSE_MS);
    expect(indicator()).toBeNull();
  });

  it.each([
    ["noMore" as const, "没有更多数据", "更新于 14:30"],
    ["failed" as const, "刷新失败", "更新于 09:05"],
    [new Error("boom"), "刷新失败", "更新于 09:05"],
  ])("reports %s as %s, with the time of the last good update", async (outcome, text, time) => {
    const { action, end } = deferredAction();
    const el = mount(action);
    pull(el, 500);
    await advance(READY_MS);
    vi.setSystemTime(new Date(2026, 4, 6, 14, 30));
    await end(outcome);
    expect(stateText()).toBe(text);
    expect(indicator()?.textContent).toContain(time);
  });

  it.each([
    ["an upward drag", 20, 100],
    ["a sideways swipe", 130, 300],
  ])("leaves %s to others", (_, y, x) => {
    const { action } = deferredAction();
    const el = mount(action);
    finger(el).moveTo(y, x).moveTo(400);
    expect(indicator()).toBeNull();
  });

  it("does not pull while the list is scrolled down", () => {
    const { action } = deferredAction();
    const el = mount(action);
    const box = screen.getByText("内容").parentElement as HTMLElement;
    box.scrollTop = 50;
    finger(el).moveTo(500);
    expect(indicator()).toBeNull();
  });
});

describe("indicator logic", () => {
  it("follows the finger ever more stiffly, up to its limit", () => {
    const at = [0, 40, 120, 300, 2000].map(pullDistance);
    expect(at[0]).toBe(0);
    for (let i = 1; i < at.length; i++) expect(at[i]).toBeGreaterThan(at[i - 1]);
    expect(at[1]).toBeGreaterThan(30); // nearly one for one at first
    expect(at[4]).toBeLessThanOrEqual(MAX_PULL_PX);
    expect(pullDistance(400)).toBeGreaterThan(TRIGGER_PX);
  });

  it("writes the time line with zero-padded hours and minutes", () => {
    expect(timeLineText("refresh", new Date(2026, 0, 1, 7, 3))).toBe("更新于 07:03");
    expect(timeLineText("loadMore", new Date(2026, 0, 1, 23, 59))).toBe("最后更新于 23:59");
  });
});
