/*
 * Renders one div whose inline style joins the fill from themedFill with whichever spacing, size
 * and radius props were given. The fill also yields a class, which is joined with the box's own
 * and the caller's.
 */
import type { ComponentChildren, CSSProperties } from "preact";
import { type Color, cssInsets, cssLength, type Insets, type Length } from "./style";
import css from "./ThemedBox.module.css";
import { themedFill } from "./themedFill";

export interface ThemedBoxProps {
  children?: ComponentChildren;
  color?: Color;
  padding?: Insets;
  margin?: Insets;
  width?: Length;
  height?: Length;
  /** Square corners when absent. */
  radius?: number;
  themed: boolean;
  darkColor: Color;
  class?: string;
}

/** A filled rectangular box. */
export function ThemedBox({
  children,
  color,
  padding,
  margin,
  width,
  height,
  radius,
  themed,
  darkColor,
  class: cls,
}: ThemedBoxProps) {
  const fill = themedFill(themed, color, darkColor);
  // Copied so that the assignments below don't write into the object themedFill returned.
  const style: CSSProperties = { ...fill.style };
  if (padding !== undefined) style.padding = cssInsets(padding);
  if (margin !== undefined) style.margin = cssInsets(margin);
  if (width !== undefined) style.width = cssLength(width);
  if (height !== undefined) style.height = cssLength(height);
  // Tested against undefined, so a radius of 0 is still written, as 0px.
  if (radius !== undefined) style.borderRadius = `${radius}px`;
  return (
    <div class={[css.box, fill.class, cls].filter(Boolean).join(" ")} style={style}>
      {children}
    </div>
  );
}
