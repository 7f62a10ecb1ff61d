import type { ProgressButtonKey } from "../base/progressButton";
import css from "./ActionButtonRow.module.css";
import { ProgressActionButton } from "./ProgressActionButton";

/** The size of a tool page's action button. */
export const ACTION_BUTTON = { width: 120, radius: 16 } as const;

export interface ActionButtonRowProps {
  buttonKey: ProgressButtonKey;
  label: string;
  onPressed: () => void;
  /** The space above the row: 30, or 20 under a query tool's single field. */
  gap?: 20 | 30;
}

/** A tool page's action button ("获取", "解析") at the end of its own row. */
export function ActionButtonRow({ buttonKey, label, onPressed, gap = 30 }: ActionButtonRowProps) {
  return (
    <div class={`${css.row} ${gap === 20 ? css.near : ""}`}>
      <ProgressActionButton buttonKey={buttonKey} label={label} onPressed={onPressed} {...ACTION_BUTTON} />
    </div>
  );
}
