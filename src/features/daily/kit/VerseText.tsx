import { scaledText } from "../../../views/style";
import { emWidth } from "../../../views/textFit";
import { verseLines } from "./content.logic";
import css from "./VerseText.module.css";

/**
 * A poem, one line of verse to a line: the type shrinks (down to `floor`) until the longest line fits
 * the width, and only below that does a line wrap, between its clauses.
 */
export function VerseText({ text, size, floor }: { text: string; size: number; floor: number }) {
  const lines = verseLines(text);
  const ems = Math.max(1, ...lines.map((clauses) => emWidth(clauses.join(""))));
  return (
    <div class={css.verse}>
      <div
        class={css.lines}
        data-testid="verse"
        style={{ "--ems": ems, "--verse-max": scaledText(size), "--verse-min": scaledText(floor) }}
      >
        {lines.map((clauses, i) => (
          <p key={i} class={css.line}>
            {clauses.map((clause, k) => (
              <span key={k} class={css.clause}>
                {clause}
              </span>
            ))}
          </p>
        ))}
      </div>
    </div>
  );
}
