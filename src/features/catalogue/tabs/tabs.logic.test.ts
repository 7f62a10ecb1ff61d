/*
 * Checks the shell's pure helpers for the greeting, the starting tab and the pages reached by
 * swipe or tap, with no shell opened.
 */
import { describe, expect, it } from "vitest";
import { hourGreeting, onPageReached, startTab } from "./tabs.logic";

// The rows sit on both sides of each boundary: 8 still gets the early greeting and 9 the next one,
// while 22 to 5 falls through to the late text.
describe("hourGreeting", () => {
  it.each([
    [0, "夜深喽，别熬夜了，赶紧睡觉吧，晚安！"],
    [5, "夜深喽，别熬夜了，赶紧睡觉吧，晚安！"],
    [6, "早上好！新的一天开始了，别忘了吃早餐哦！"],
    [8, "早上好！新的一天开始了，别忘了吃早餐哦！"],
    [9, "上午好！要努力工作和学习哦！"],
    [11, "上午好！要努力工作和学习哦！"],
    [12, "午安！是时候给自己充充电了！"],
    [13, "午安！是时候给自己充充电了！"],
    [14, "下午好！稍作休息，为胜利继续前行！"],
    [17, "下午好！稍作休息，为胜利继续前行！"],
    [18, "晚上好！辛苦一整天了，该放松休息了！"],
    [19, "晚上好！辛苦一整天了，该放松休息了！"],
    [20, "晚上好哇！记得早点睡觉，不要熬夜！"],
    [21, "晚上好哇！记得早点睡觉，不要熬夜！"],
    [22, "夜深喽，别熬夜了，赶紧睡觉吧，晚安！"],
    [23, "夜深喽，别熬夜了，赶紧睡觉吧，晚安！"],
  ])("%i h", (hour, text) => {
    expect(hourGreeting(hour)).toBe(text);
  });
});

describe("start tab and page changes", () => {
  it.each([
    [undefined, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    ["2", 0],
  ])("page %j opens tab %i", (arg, tab) => {
    expect(startTab(arg)).toBe(tab);
  });

  it("ignores pages passed on the way to a tapped tab, then clears the tap", () => {
    const tapped = { tapping: true, pageIndex: 2 };
    // Page 1 lies on the way to tab 2, so the state comes back unchanged; reaching 2 selects it
    // and ends the tap.
    expect(onPageReached(tapped, 1)).toEqual({ select: false, next: tapped });
    expect(onPageReached(tapped, 2)).toEqual({ select: true, next: { tapping: false, pageIndex: 2 } });
    expect(onPageReached({ tapping: false, pageIndex: 2 }, 1).select).toBe(true);
  });
});
