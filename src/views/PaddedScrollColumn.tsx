import type { ComponentChildren } from "preact";
import { alignItems, type CrossAlign } from "./align";
import css from "./PaddedScrollColumn.module.css";

export interface PaddedScrollColumnProps {
  children: ComponentChildren;
  crossAlign?: CrossAlign;
}

/** A vertically scrolling column with 40 design units of padding on every side. */
export function PaddedScrollColumn({ children, crossAlign = "start" }: PaddedScrollColumnProps) {
  return (
    <div class={css.scroll}>
      <div class={css.column} style={{ alignItems: alignItems[crossAlign] }}>
        {children}
      </div>
    </div>
  );
}
