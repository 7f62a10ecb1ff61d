import { ThemedText } from "../../views/ThemedText";
import { LabelValueRow } from "../query/LabelValueRow";
import css from "./ContentCard.module.css";

/** The grey card of the quote, poem and photo pages: a text (size 52 or 42), then label rows (size 42). */
export function ContentCard({
  text,
  size,
  rows = [],
}: {
  text: string;
  size: number;
  rows?: ReadonlyArray<readonly [string, string]>;
}) {
  return (
    <div class={css.card} data-testid="content-card">
      <ThemedText text={text} fontSize={size} scaled />
      {rows.map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} size={42} />
      ))}
    </div>
  );
}
