import type { ComponentChildren } from "preact";
import { alignItems, type CrossAlign } from "./align";
import css from "./PaddedColumn.module.css";
import { cssInsets, type Insets } from "./style";

export interface PaddedColumnProps {
  children: ComponentChildren;
  crossAlign: CrossAlign;
  /** max takes all the height it is given, min only what the children need. */
  mainSize: "max" | "min";
  padding: Insets;
}

/** A column that starts at the top, inside padding. */
export function PaddedColumn({ children, crossAlign, mainSize, padding }: PaddedColumnProps) {
  return (
    <div
      class={`${css.column} ${mainSize === "max" ? css.max : css.min}`}
      style={{ alignItems: alignItems[crossAlign], padding: cssInsets(padding) }}
    >
      {children}
    </div>
  );
}
