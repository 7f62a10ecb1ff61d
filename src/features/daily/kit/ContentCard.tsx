import { LabelValueRow } from "../../../views/answer/LabelValueRow";
import { ResultBox } from "../../../views/answer/ResultBox";
import { ThemedText } from "../../../views/ThemedText";
import { VerseText } from "./VerseText";

/** Design size of the label rows, and the smallest a poem's type goes. */
const ROW_SIZE = 42;

/** The grey card of the quote, poem and photo pages: a text (size 52 or 42), then label rows (size 42). */
export function ContentCard({
  text,
  size,
  rows = [],
  verse = false,
}: {
  text: string;
  size: number;
  rows?: ReadonlyArray<readonly [string, string]>;
  /** The text is a poem: each line of verse on a line of its own, down to the rows' size. */
  verse?: boolean;
}) {
  return (
    <ResultBox testId="content-card">
      {verse ? (
        <VerseText text={text} size={size} floor={ROW_SIZE} />
      ) : (
        <ThemedText text={text} fontSize={size} scaled />
      )}
      {rows.map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} size={ROW_SIZE} />
      ))}
    </ResultBox>
  );
}
