import { ThemedText } from "../ThemedText";
import css from "./LabelValueRow.module.css";
import type { LabelValue } from "./labelValue";
import { ResultBox } from "./ResultBox";

export interface LabelValueRowProps {
  label: string;
  value: string;
  /** 2 above and 2 below the row, as the dictionary boxes have it. */
  spaced?: boolean;
  /** Design text size of both texts; the default size when absent. */
  size?: number;
}

/** One line: the label at its start, the value at its end. */
export function LabelValueRow({ label, value, spaced = false, size }: LabelValueRowProps) {
  return (
    <div class={`${css.row} ${spaced ? css.spaced : ""}`} data-testid="label-value-row">
      <ThemedText text={label} fontSize={size} scaled />
      <ThemedText text={value} fontSize={size} scaled textAlign="end" class={css.value} />
    </div>
  );
}

/** The label and value row of the dictionary boxes. */
export function buildLabelValueRow(label: string, value: string) {
  return <LabelValueRow label={label} value={value} spaced />;
}

/** One centred box of label and value rows; nothing for an empty record. */
export function LabelValueBox({ rows }: { rows: LabelValue[] | null }) {
  if (rows === null) return null;
  return (
    <ResultBox centered>
      {rows.map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} />
      ))}
    </ResultBox>
  );
}
