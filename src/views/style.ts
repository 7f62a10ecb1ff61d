import { argb } from "../base/color";

/** An ARGB value (0xFF465CFF) or a CSS colour, usually a theme variable ("var(--primary)"). */
export type Color = number | string;

export const cssColor = (c: Color): string => (typeof c === "number" ? argb(c) : c);

/** A CSS length: plain numbers are logical pixels. */
export type Length = number | string;

export const cssLength = (n: Length): string => (typeof n === "number" ? `${n}px` : n);

/** Spacing on every side, or per side / per axis; numbers are logical pixels. */
export type Insets =
  | Length
  | {
      top?: Length;
      right?: Length;
      bottom?: Length;
      left?: Length;
      horizontal?: Length;
      vertical?: Length;
    };

export function cssInsets(i: Insets): string {
  if (typeof i !== "object") return cssLength(i);
  const side = (own: Length | undefined, axis: Length | undefined) => cssLength(own ?? axis ?? 0);
  return [
    side(i.top, i.vertical),
    side(i.right, i.horizontal),
    side(i.bottom, i.vertical),
    side(i.left, i.horizontal),
  ].join(" ");
}

/** Height-based design units as a CSS length (follows the window through --hf). */
export const scaledHeight = (n: number): string => `calc(${n} * var(--hf) * 1px)`;
/** A text size in design units as a CSS length. */
export const scaledText = (n: number): string => `calc(${n} * var(--tf) * 1px)`;
