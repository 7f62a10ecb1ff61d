import { ThemedText } from "../../views/ThemedText";
import { ResultBox } from "./ResultBox";
import { textForm } from "./replyShape";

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
