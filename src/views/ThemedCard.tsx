import type { ComponentChildren } from "preact";
import { isDark } from "../app/theme";
import { type Color, cssColor } from "./style";
import css from "./ThemedCard.module.css";

/** Light fill, or darkColor in dark mode when themed; white when no light colour is given. */
export function themedFill(dark: boolean, themed: boolean, color?: Color, darkColor?: Color): Color {
  if (dark && themed && darkColor !== undefined) return darkColor;
  return color ?? "var(--white)";
}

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
  return (
    <div
      class={cls ? `${css.card} ${cls}` : css.card}
      style={{
        background: cssColor(themedFill(isDark.value, themed, color, darkColor)),
        borderRadius: `${radius}px`,
      }}
    >
      {children}
    </div>
  );
}
