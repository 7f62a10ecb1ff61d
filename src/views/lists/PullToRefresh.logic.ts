/** The states an indicator of a refreshable list goes through, in order. */
export type IndicatorMode =
  /** being pulled, not yet far enough */
  | "pulling"
  /** pulled far enough: letting go starts the work */
  | "armed"
  /** let go: the indicator settles before the work starts */
  | "ready"
  | "working"
  | "done"
  | "noMore"
  | "failed";

/** Above the list (pull down to refresh) or below it (pull up to load more). */
export type IndicatorKind = "refresh" | "loadMore";

/** What an action of a refreshable list may report; anything else counts as done. */
export type RefreshOutcome = "done" | "noMore" | "failed";

const OUTCOMES: readonly unknown[] = ["done", "noMore", "failed"] satisfies RefreshOutcome[];

type IndicatorTexts = Record<IndicatorMode, string> & {
  /** The line under the state; %T is the time of the last update. */
  timeLine: string;
};

/** The app's indicator texts: every refreshable list shows exactly these. */
export const INDICATOR_TEXTS: Record<IndicatorKind, IndicatorTexts> = {
  refresh: {
    pulling: "拉动刷新",
    armed: "释放刷新",
    ready: "正在加载...",
    working: "正在刷新...",
    done: "加载完成",
    noMore: "没有更多数据",
    failed: "刷新失败",
    timeLine: "更新于 %T",
  },
  loadMore: {
    pulling: "上拉以加载",
    armed: "释放准备加载",
    ready: "正在加载...",
    working: "正在加载...",
    done: "加载成功",
    noMore: "没有更多数据",
    failed: "加载失败",
    timeLine: "最后更新于 %T",
  },
};

/** How far the indicator must be pulled out before letting go starts the work, in pixels. */
export const TRIGGER_PX = 70;
/** A finger must move this far before the gesture counts as a pull (or as something else). */
export const SLOP_PX = 8;
/** The pull never takes the list farther than this. */
export const MAX_PULL_PX = 180;
/** The indicator settles at the trigger distance before the work starts. */
export const READY_MS = 200;
/** The outcome stays on screen this long before the indicator closes. */
export const OUTCOME_MS = 1000;
/** Closing (or springing back from a short pull) takes this long. */
export const CLOSE_MS = 300;

export function indicatorText(kind: IndicatorKind, mode: IndicatorMode): string {
  return INDICATOR_TEXTS[kind][mode];
}

const two = (n: number) => String(n).padStart(2, "0");

/** The time line under the state, with the local time of the last update as hours and minutes. */
export function timeLineText(kind: IndicatorKind, at: Date): string {
  return INDICATOR_TEXTS[kind].timeLine.replace("%T", `${two(at.getHours())}:${two(at.getMinutes())}`);
}

/**
 * The distance the list follows a finger that has moved `drag` pixels: one for one at first, then
 * ever stiffer, never beyond MAX_PULL_PX.
 */
export function pullDistance(drag: number): number {
  if (drag <= 0) return 0;
  return MAX_PULL_PX * (1 - Math.exp(-drag / (MAX_PULL_PX * 1.2)));
}

/** The state of an indicator held out by `distance` pixels. */
export function modeForDistance(distance: number): "pulling" | "armed" {
  return distance >= TRIGGER_PX ? "armed" : "pulling";
}

/** The state an action's answer leaves the indicator in. */
export function outcomeMode(answer: unknown): IndicatorMode {
  return OUTCOMES.includes(answer) ? (answer as RefreshOutcome) : "done";
}
