import { ResultBox } from "../../../views/answer/ResultBox";
import { textForm } from "../../../views/answer/replyShape";
import { ThemedText } from "../../../views/ThemedText";

/** The boxes of a keyword or summary answer, one text each; an empty answer shows nothing. */
export function TextEntryList({ entries }: { entries: unknown[] }) {
  return (
    <>
      {entries.map((e, i) => (
        <ResultBox key={i} spaced>
          <ThemedText text={textForm(e)} scaled />
        </ResultBox>
      ))}
    </>
  );
}
