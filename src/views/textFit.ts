const segmenter = new Intl.Segmenter("zh", { granularity: "grapheme" });
const PICTOGRAPH = /\p{Extended_Pictographic}/u;

/** Chinese, Japanese and Korean characters, full-width marks and emoji. */
const isWide = (g: string) => (g.codePointAt(0) ?? 0) >= 0x2e80 || PICTOGRAPH.test(g);

/**
 * About how many ems wide a line of text is: a Chinese character, a full-width mark or an emoji takes a
 * whole em, anything else a little over half (the digits and most letters of our fonts, a few wide
 * capitals excepted), so type sized from it fits one line.
 */
export function emWidth(text: string): number {
  let ems = 0;
  for (const { segment } of segmenter.segment(text)) ems += isWide(segment) ? 1 : 0.62;
  return ems;
}
