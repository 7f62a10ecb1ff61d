import { buildLabelValueRow } from "../../../views/answer/LabelValueRow";
import { ResultBox } from "../../../views/answer/ResultBox";
import { textAt } from "../../../views/answer/replyShape";
import { ThemedText } from "../../../views/ThemedText";

/** One entry of the word or idiom dictionary: the word, its explanation, then its pinyin after `gap`. */
export function WordEntryBox({ entry, gap }: { entry: unknown; gap: number }) {
  return (
    <ResultBox spaced>
      <ThemedText text={textAt(entry, "word")} fontSize={60} scaled />
      <ThemedText text={textAt(entry, "explanation")} fontSize={40} scaled />
      <div style={{ height: `${gap}px`, flex: "none" }} />
      {buildLabelValueRow("拼音", textAt(entry, "pinyin"))}
    </ResultBox>
  );
}

/** The boxes of a word or idiom answer; an empty answer shows nothing. */
export function WordEntryList({ entries, gap }: { entries: unknown[]; gap: number }) {
  return (
    <>
      {entries.map((e, i) => (
        <WordEntryBox key={i} entry={e} gap={gap} />
      ))}
    </>
  );
}
