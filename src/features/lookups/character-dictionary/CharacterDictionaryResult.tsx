/*
 * Draws the character dictionary's answer from unchecked entries, reading their fields through
 * textAt and characterRows.
 */
import { LabelValueRow } from "../../../views/answer/LabelValueRow";
import { ResultBox } from "../../../views/answer/ResultBox";
import { textAt } from "../../../views/answer/replyShape";
import { ThemedText } from "../../../views/ThemedText";
import { characterRows } from "./CharacterDictionary.logic";
import css from "./CharacterDictionaryResult.module.css";

/** One box per character: the character, its explanation, then its four rows. */
export function CharacterDictionaryResult({ entries }: { entries: unknown[] }) {
  // Entries are keyed by position, as the same character could occur twice and a new answer
  // replaces the whole list. Within a box the four labels are fixed and distinct, so they can be
  // keys.
  return (
    <>
      {entries.map((e, i) => (
        <ResultBox key={i} spaced>
          <ThemedText text={textAt(e, "word")} fontSize={60} scaled />
          <ThemedText text={textAt(e, "explanation")} fontSize={40} scaled />
          <div class={css.rows}>
            {characterRows(e).map(([label, value]) => (
              <LabelValueRow key={label} label={label} value={value} spaced />
            ))}
          </div>
        </ResultBox>
      ))}
    </>
  );
}
