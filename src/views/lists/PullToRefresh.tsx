import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { Icon } from "../icons/Icon";
import {
  CLOSE_MS,
  type IndicatorKind,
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
  onRefresh?: () => Promise<unknown>;
  children: ComponentChildren;
  /**
   * Pulling up past the end of the list runs it, with the load-more indicator below the list. Absent:
   * nothing loads on a pull-up.
   */
  onLoadMore?: () => Promise<unknown>;
  /** The list has ended: the end line shows under it and a pull-up loads nothing. */
  noMore?: boolean;
  /** Extra class of the scrolling box that holds the children. */
  scrollClass?: string;
  testId?: string;
}

interface Gesture {
  tracking: boolean;
  engaged: boolean;
  /** Which end of the list the pull works on. */
  edge: IndicatorKind;
  startX: number;
  startY: number;
  originY: number;
}

function IndicatorIcon({ mode, up }: { mode: IndicatorMode; up: boolean }) {
  switch (mode) {
    case "pulling":
    case "armed":
      return (
        <span class={`${css.arrow} ${(mode === "armed") !== up ? css.arrowUp : ""}`}>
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
export function PullToRefresh({
  onRefresh,
  onLoadMore,
  noMore = false,
  children,
  scrollClass,
  testId,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState<IndicatorMode | null>(null);
  const [edge, setEdge] = useState<IndicatorKind>("refresh");
  const [distance, setDistance] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  const latest = useRef({ onRefresh, onLoadMore, noMore });
  latest.current = { onRefresh, onLoadMore, noMore };
  // the mode as the touch handlers see it between renders
  const modeNow = useRef<IndicatorMode | null>(null);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const el = root.current;
    const box = scroller.current;
    if (!el || !box) return;
    const g: Gesture = { tracking: false, engaged: false, edge: "refresh", startX: 0, startY: 0, originY: 0 };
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
        const { onRefresh: refresh, onLoadMore: more } = latest.current;
        outcome = await (g.edge === "refresh" ? refresh?.() : more?.());
      } catch {
        outcome = "failed";
      }
      if (!mounted.current) return;
      const end = outcomeMode(outcome);
      if (end !== "failed" && g.edge === "refresh") setUpdatedAt(new Date());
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
        const vertical = Math.abs(dy) >= Math.abs(dx);
        const atTop = box.scrollTop <= 0;
        const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        const { onLoadMore: more, noMore: ended } = latest.current;
        let pull: IndicatorKind | null = null;
        if (vertical && dy > 0 && atTop && latest.current.onRefresh) pull = "refresh";
        else if (vertical && dy < 0 && atEnd && more && !ended) pull = "loadMore";
        if (pull === null) {
          // a scroll along the list or a sideways swipe is not ours
          if (far) g.tracking = false;
          return;
        }
        g.edge = pull;
        // keep the browser from claiming the gesture before it is decided
        if (e.cancelable) e.preventDefault();
        if (!far) return;
        g.engaged = true;
        g.originY = t.clientY;
        setEdge(g.edge);
        setDragging(true);
      }
      if (e.cancelable) e.preventDefault();
      const d = pullDistance((t.clientY - g.originY) * (g.edge === "refresh" ? 1 : -1));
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
  const up = edge === "loadMore";
  const shift = up ? -distance : distance;
  return (
    <div ref={root} class={css.root} data-testid={testId}>
      {mode !== null && (
        <div
          class={`${css.indicator} ${up ? css.below : ""} ${moving}`}
          style={{
            height: `${TRIGGER_PX}px`,
            transform: `translateY(${up ? TRIGGER_PX - distance : distance - TRIGGER_PX}px)`,
          }}
          role="status"
          data-testid={up ? "load-more-indicator" : "refresh-indicator"}
          data-mode={mode}
        >
          <IndicatorIcon mode={mode} up={up} />
          <div class={css.texts}>
            <div class={css.state}>{indicatorText(edge, mode)}</div>
            <div class={css.time}>{timeLineText(edge, updatedAt)}</div>
          </div>
        </div>
      )}
      <div
        ref={scroller}
        data-scroller
        class={`${css.scroller} ${moving} ${scrollClass ?? ""}`}
        style={distance > 0 ? { transform: `translateY(${shift}px)` } : undefined}
      >
        {children}
        {noMore && (
          <div class={css.endLine} data-testid="list-end">
            {indicatorText("loadMore", "noMore")}
          </div>
        )}
      </div>
    </div>
  );
}
