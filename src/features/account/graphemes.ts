const segmenter = new Intl.Segmenter("zh", { granularity: "grapheme" });

/**
 * The first `max` characters the user sees (an emoji of several code units or a letter with its accent
 * is one), never cutting one in half.
 */
export function firstGraphemes(text: string, max: number): string {
  let n = 0;
  let end = 0;
  for (const s of segmenter.segment(text)) {
    if (n === max) return text.slice(0, end);
    n++;
    end = s.index + s.segment.length;
  }
  return text;
}
