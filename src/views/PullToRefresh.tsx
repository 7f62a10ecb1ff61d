import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { Icon } from "./icons/Icon";
import {
  CLOSE_MS,
  type IndicatorMode,
  indicatorText,
  modeForDistance,
  OUTCOME_MS,
  outcomeMode,
  pullDistance,
  READY_MS,
  SLOP_PX,
  TRIGGER_PX,
  timeLineText,
} from "./PullToRefresh.logic";
import css from "./PullToRefresh.module.css";

export interface PullToRefreshProps {
  /**
   * Awaited while the indicator says it is working. It may answer a RefreshOutcome; any other answer
   * counts as done, a rejection as failed.
   */
  onRefresh: () => Promise<unknown>;
  children: ComponentChildren;
  /** Extra class of the scrolling box that holds the children. */
  scrollClass?: string;
  testId?: string;
}

interface Gesture {
  tracking: boolean;
  engaged: boolean;
  startX: number;
  startY: number;
  originY: number;
}

function IndicatorIcon({ mode }: { mode: IndicatorMode }) {
  switch (mode) {
    case "pulling":
    case "armed":
      return (
        <span class={`${css.arrow} ${mode === "armed" ? css.arrowUp : ""}`}>
          <Icon name="arrowBack" size={22} />
        </span>
      );
    case "ready":
    case "working":
      return <span class={css.spinner} />;
    case "done":
      return <Icon name="checkCircle" size={22} />;
    case "noMore":
      return <Icon name="info" size={22} />;
    case "failed":
      return <Icon name="error" size={22} />;
  }
}

/**
 * A list that refreshes when it is pulled down from its top: the indicator above it says how far it
 * is pulled, that the work runs and how it ended, with the time of the last update.
 */
export function PullToRefresh({ onRefresh, children, scrollClass, testId }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState<IndicatorMode | null>(null);
  const [distance, setDistance] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  // the mode as the touch handlers see it between renders
  const modeNow = useRef<IndicatorMode | null>(null);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const el = root.current;
    const box = scroller.current;
    if (!el || !box) return;
    const g: Gesture = { tracking: false, engaged: false, startX: 0, startY: 0, originY: 0 };
    const later = (ms: number, fn: () => void) => {
      timers.current.push(setTimeout(fn, ms));
    };
    const show = (m: IndicatorMode | null) => {
      modeNow.current = m;
      setMode(m);
    };
    const close = () => {
      setDistance(0);
      later(CLOSE_MS, () => show(null));
    };
    const run = async () => {
      show("ready");
      setDistance(TRIGGER_PX);
      await new Promise((r) => later(READY_MS, () => r(undefined)));
      if (!mounted.current) return;
      show("working");
      let outcome: unknown;
      try {
        outcome = await latest.current();
      } catch {
        outcome = "failed";
      }
      if (!mounted.current) return;
      const end = outcomeMode(outcome);
      if (end !== "failed") setUpdatedAt(new Date());
      show(end);
      later(OUTCOME_MS, close);
    };

    const onStart = (e: TouchEvent) => {
      // one pull at a time: a refresh that runs or is closing takes no new one
      const m = modeNow.current;
      if (e.touches.length !== 1 || (m !== null && m !== "pulling" && m !== "armed")) {
        g.tracking = false;
        return;
      }
      const t = e.touches[0];
      Object.assign(g, { tracking: true, engaged: false, startX: t.clientX, startY: t.clientY });
    };
    const onMove = (e: TouchEvent) => {
      if (!g.tracking) return;
      const t = e.touches[0];
      if (!t) return;
      const dx = t.clientX - g.startX;
      const dy = t.clientY - g.startY;
      if (!g.engaged) {
        const far = Math.max(Math.abs(dx), Math.abs(dy)) >= SLOP_PX;
        const downward = dy > 0 && dy >= Math.abs(dx);
        if (!downward || box.scrollTop > 0) {
          // a scroll up the list or a sideways swipe is not ours
          if (far) g.tracking = false;
          return;
        }
        // keep the browser from claiming the gesture before it is decided
        if (e.cancelable) e.preventDefault();
        if (!far) return;
        g.engaged = true;
        g.originY = t.clientY;
        setDragging(true);
      }
      if (e.cancelable) e.preventDefault();
      const d = pullDistance(t.clientY - g.originY);
      setDistance(d);
      show(d > 0 ? modeForDistance(d) : null);
    };
    const onEnd = () => {
      if (!g.tracking) return;
      g.tracking = false;
      if (!g.engaged) return;
      g.engaged = false;
      setDragging(false);
      if (modeNow.current === "armed") void run();
      else if (modeNow.current === "pulling") close();
    };

    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      mounted.current = false;
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
      for (const id of timers.current.splice(0)) clearTimeout(id);
    };
  }, []);

  const moving = dragging ? "" : css.settling;
  return (
    <div ref={root} class={css.root} data-testid={testId}>
      {mode !== null && (
        <div
          class={`${css.indicator} ${moving}`}
          style={{ height: `${TRIGGER_PX}px`, transform: `translateY(${distance - TRIGGER_PX}px)` }}
          role="status"
          data-testid="refresh-indicator"
          data-mode={mode}
        >
          <IndicatorIcon mode={mode} />
          <div class={css.texts}>
            <div class={css.state}>{indicatorText("refresh", mode)}</div>
            <div class={css.time}>{timeLineText("refresh", updatedAt)}</div>
          </div>
        </div>
      )}
      <div
        ref={scroller}
        class={`${css.scroller} ${moving} ${scrollClass ?? ""}`}
        style={distance > 0 ? { transform: `translateY(${distance}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
