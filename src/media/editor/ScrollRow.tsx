import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import css from "./PictureEditorPage.module.css";

/** Slack (px) under which a row counts as scrolled to its edge. */
const EDGE_PX = 2;

/**
 * A row of buttons that scrolls sideways when it is wider than the screen; the side that has more to
 * show fades out, so the row says that it scrolls.
 */
export function ScrollRow({
  role,
  label,
  children,
}: {
  role?: "toolbar" | "group";
  label?: string;
  children: ComponentChildren;
}) {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const mark = () => {
      const end = el.scrollWidth - el.clientWidth;
      el.toggleAttribute("data-more-start", el.scrollLeft > EDGE_PX);
      el.toggleAttribute("data-more-end", el.scrollLeft < end - EDGE_PX);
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
  }, []);
  const named = { role: role ?? "group", "aria-label": label };
  return (
    <div ref={row} class={css.row} {...named}>
      {children}
    </div>
  );
}
