import type { CSSProperties } from "preact";
import { isDark } from "../app/theme";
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

export function themedTextColor(dark: boolean, color?: Color, darkColor?: Color): Color | undefined {
  return dark && darkColor !== undefined ? darkColor : color;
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
  const c = themedTextColor(isDark.value, color, darkColor);
  const style: CSSProperties = {
    fontWeight: bold ? 700 : 400,
    textAlign,
  };
  if (c !== undefined) style.color = cssColor(c);
  const size = themedFontSize(scaled, fontSize);
  if (size) style.fontSize = size;
  return (
    <div class={cls ? `${css.text} ${cls}` : css.text} style={style}>
      {text}
    </div>
  );
}
