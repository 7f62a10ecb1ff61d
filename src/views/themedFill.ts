import type { CSSProperties } from "preact";
import { type Color, cssColor } from "./style";
import css from "./themedFill.module.css";

/**
 * The fill of a themed card or box, chosen in CSS: `color` (white when absent), or `darkColor` when the
 * surface is themed and the dark theme is on.
 */
export function themedFill(themed: boolean, color: Color | undefined, darkColor: Color) {
  const style: CSSProperties = {
    "--fill-light": cssColor(color ?? "var(--white)"),
    "--fill-dark": cssColor(darkColor),
  };
  return { class: themed ? `${css.fill} ${css.themed}` : css.fill, style };
}
