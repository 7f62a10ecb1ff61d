import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { BackButton } from "./BackButton";
import css from "./PageShell.module.css";
import { ThemedText } from "./ThemedText";

/** Height the header loses as it collapses. */
export const COLLAPSE_PX = 60;

/** Open ratio of the header for a scroll offset: 1 fully open, 0 collapsed. */
export const openRatio = (scrollTop: number) =>
  1 - Math.min(Math.max(scrollTop, 0), COLLAPSE_PX) / COLLAPSE_PX;

/** Title size and shift from the start for an open ratio. */
export const titleMetrics = (r: number) => ({ size: 22 + 10 * r, shift: 10 + 40 * (1 - r) });

/** Room below content that scrolls less than the header collapses, so that its end shows the header collapsed. */
export const roomToCollapse = (reach: number) => (reach > 0 && reach < COLLAPSE_PX ? COLLAPSE_PX - reach : 0);

/** Where a header left part way settles once the scrolling stops: open or collapsed, whichever is nearer. */
export const settledScroll = (scrollTop: number) =>
  scrollTop > 0 && scrollTop < COLLAPSE_PX ? (scrollTop < COLLAPSE_PX / 2 ? 0 : COLLAPSE_PX) : null;

/**
 * Keeps the header from resting half collapsed: content that scrolls at all scrolls far enough to
 * collapse it, and a scroll that stops part way moves on to the nearer end.
 */
function useSettlingHeader() {
  const scroller = useRef<HTMLDivElement>(null);
  const room = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = scroller.current;
    const spacer = room.current;
    if (!el || !spacer) return;
    const fitRoom = () => {
      const reach = el.scrollHeight - spacer.offsetHeight - el.clientHeight;
      spacer.style.height = `${roomToCollapse(reach)}px`;
    };
    // measured once laid out (the observer reports each size after layout), not by a layout of its own
    const sizes = typeof ResizeObserver === "function" ? new ResizeObserver(fitRoom) : null;
    sizes?.observe(el);
    for (const child of el.children) sizes?.observe(child);
    if (!sizes) fitRoom();
    const settle = () => {
      const to = settledScroll(el.scrollTop);
      if (to !== null) el.scrollTo({ top: to, behavior: "smooth" });
    };
    el.addEventListener("scrollend", settle);
    return () => {
      sizes?.disconnect();
      el.removeEventListener("scrollend", settle);
    };
  }, []);
  return { scroller, room };
}

/** A page whose whole content scrolls under a pinned header with a collapsing title. */
export function PageShell({ title, children }: { title: string; children: ComponentChildren }) {
  const [r, setR] = useState(1);
  const { size, shift } = titleMetrics(r);
  const { scroller, room } = useSettlingHeader();
  return (
    <div class={css.shell}>
      <div
        ref={scroller}
        class={css.scroll}
        data-testid="page-shell-scroll"
        onScroll={(e) => setR(openRatio((e.currentTarget as HTMLElement).scrollTop))}
      >
        <div class={css.list}>{children}</div>
        <div ref={room} aria-hidden="true" />
      </div>
      <div class={css.header} style={{ "--open": r }} data-testid="page-shell-header">
        <div class={css.bar}>
          <BackButton color="var(--text)" />
        </div>
        <div class={css.title} style={{ transform: `translateX(${shift}px)` }} data-testid="page-shell-title">
          <ThemedText text={title} fontSize={size} scaled={false} />
        </div>
      </div>
    </div>
  );
}
