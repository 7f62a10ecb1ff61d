import type { CSSProperties } from "preact";
import { type Color, cssColor, scaledText } from "./style";
import css from "./ThemedText.module.css";

/** The design size a scaled text takes when it is given none. */
export const DEFAULT_SCALED_SIZE = 36;

export interface ThemedTextProps {
  text: string;
  /** Light mode, and dark mode when darkColor is absent; absent = the theme's text colour. */
  color?: Color;
  darkColor?: Color;
  fontSize?: number;
  bold?: boolean;
  textAlign?: "start" | "end" | "left" | "right" | "center" | "justify";
  /** On: fontSize (default 36) is in design units of the text factor. Off: plain pixels or the theme's size. */
  scaled: boolean;
  class?: string;
}

export function themedFontSize(scaled: boolean, fontSize?: number): string | undefined {
  if (scaled) return scaledText(fontSize ?? DEFAULT_SCALED_SIZE);
  return fontSize === undefined ? undefined : `${fontSize}px`;
}

export function ThemedText({
  text,
  color,
  darkColor,
  fontSize,
  bold = false,
  textAlign = "start",
  scaled,
  class: cls,
}: ThemedTextProps) {
  const style: CSSProperties = { fontWeight: bold ? 700 : 400, textAlign };
  // the theme attribute picks between the two colours in CSS
  if (color !== undefined) style["--text-light"] = cssColor(color);
  if (darkColor !== undefined) style["--text-dark"] = cssColor(darkColor);
  const size = themedFontSize(scaled, fontSize);
  if (size) style.fontSize = size;
  const classes = [css.text, color !== undefined && css.own, darkColor !== undefined && css.ownDark, cls];
  return (
    <div class={classes.filter(Boolean).join(" ")} style={style}>
      {text}
    </div>
  );
}
