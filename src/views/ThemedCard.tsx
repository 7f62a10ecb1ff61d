/*
 * Renders its children in one div whose style and class come from themedFill, with the required
 * radius added in pixels.
 */
import type { ComponentChildren } from "preact";
import type { Color } from "./style";
import css from "./ThemedCard.module.css";
import { themedFill } from "./themedFill";

export interface ThemedCardProps {
  children: ComponentChildren;
  color?: Color;
  radius: number;
  themed: boolean;
  darkColor: Color;
  class?: string;
}

/** A flat surface with rounded corners that clip its content. */
export function ThemedCard({ children, color, radius, themed, darkColor, class: cls }: ThemedCardProps) {
  const fill = themedFill(themed, color, darkColor);
  // The radius is set after the fill's style is spread, so it wins over any borderRadius there.
  return (
    <div
      class={[css.card, fill.class, cls].filter(Boolean).join(" ")}
      style={{ ...fill.style, borderRadius: `${radius}px` }}
    >
      {children}
    </div>
  );
}
