import type { ComponentChildren } from "preact";
import css from "./ResultBox.module.css";

export interface ResultBoxProps {
  children: ComponentChildren;
  /** A top margin of 20 above the box (the boxes of a list, the later garbage boxes). */
  spaced?: boolean;
  /** Content centred across instead of at the start. */
  centered?: boolean;
}

/** The full-width grey box in which a query tool shows one entry or record. */
export function ResultBox({ children, spaced = false, centered = false }: ResultBoxProps) {
  return (
    <div
      class={`${css.box} ${spaced ? css.spaced : ""} ${centered ? css.centered : ""}`}
      data-testid="result-box"
    >
      {children}
    </div>
  );
}
