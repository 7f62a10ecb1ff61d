import type { RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";

/** Slack (px) under which a scroller counts as scrolled to its edge. */
const EDGE_PX = 2;

/**
 * Marks a scrolling element with "data-more-start" / "data-more-end" while it has more to show before
 * or after what is in view along `axis`, so its style can fade that side out and say that it scrolls.
 */
export function useScrollEdges(ref: RefObject<HTMLElement | null>, axis: "x" | "y"): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const mark = () => {
      const at = axis === "x" ? el.scrollLeft : el.scrollTop;
      const end = axis === "x" ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
      el.toggleAttribute("data-more-start", at > EDGE_PX);
      el.toggleAttribute("data-more-end", at < end - EDGE_PX);
    };
    mark();
    el.addEventListener("scroll", mark, { passive: true });
    const watch = new ResizeObserver(mark);
    watch.observe(el);
    for (const child of el.children) watch.observe(child);
    return () => {
      el.removeEventListener("scroll", mark);
      watch.disconnect();
    };
  }, [ref, axis]);
}
