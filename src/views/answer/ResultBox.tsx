import type { ComponentChildren } from "preact";
import css from "./ResultBox.module.css";

export interface ResultBoxProps {
  children: ComponentChildren;
  /** A top margin of 20 above the box (the boxes of a list, the later garbage boxes). */
  spaced?: boolean;
  /** Content centred across instead of at the start. */
  centered?: boolean;
  /** The box's test id, when it is not a query tool's "result-box". */
  testId?: string;
}

/** The full-width grey box in which a tool shows one entry, record, text or poem. */
export function ResultBox({
  children,
  spaced = false,
  centered = false,
  testId = "result-box",
}: ResultBoxProps) {
  return (
    <div
      class={`${css.box} ${spaced ? css.spaced : ""} ${centered ? css.centered : ""}`}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
