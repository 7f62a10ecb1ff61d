const LATE = "夜深喽，别熬夜了，赶紧睡觉吧，晚安！";
const GREETINGS: ReadonlyArray<[number, number, string]> = [
  [6, 9, "早上好！新的一天开始了，别忘了吃早餐哦！"],
  [9, 12, "上午好！要努力工作和学习哦！"],
  [12, 14, "午安！是时候给自己充充电了！"],
  [14, 18, "下午好！稍作休息，为胜利继续前行！"],
  [18, 20, "晚上好！辛苦一整天了，该放松休息了！"],
  [20, 22, "晚上好哇！记得早点睡觉，不要熬夜！"],
];

/** The title bar's greeting for an hour of the local clock. */
export function hourGreeting(hour: number = new Date().getHours()): string {
  for (const [from, to, text] of GREETINGS) if (from <= hour && hour < to) return text;
  return LATE;
}

/** The "page" argument of "/tabs": a whole number 0–2, anything else the home tab. */
export function startTab(arg: unknown): number {
  return typeof arg === "number" && Number.isInteger(arg) && arg >= 0 && arg <= 2 ? arg : 0;
}

export interface TapState {
  tapping: boolean;
  pageIndex: number;
}

/**
 * A page reached by the page view, from a swipe or a tap's animation: whether it selects its tab.
 * Pages passed on the way to a tapped one do not.
 */
export function onPageReached(state: TapState, page: number): { select: boolean; next: TapState } {
  if (state.tapping && page !== state.pageIndex) return { select: false, next: state };
  return { select: true, next: { tapping: false, pageIndex: state.pageIndex } };
}
