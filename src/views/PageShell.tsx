import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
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

/** A page whose whole content scrolls under a pinned header with a collapsing title. */
export function PageShell({ title, children }: { title: string; children: ComponentChildren }) {
  const [r, setR] = useState(1);
  const { size, shift } = titleMetrics(r);
  return (
    <div class={css.shell}>
      <div
        class={css.scroll}
        data-testid="page-shell-scroll"
        onScroll={(e) => setR(openRatio((e.currentTarget as HTMLElement).scrollTop))}
      >
        <div class={css.list}>{children}</div>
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
