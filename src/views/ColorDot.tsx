import css from "./ColorDot.module.css";
import { type Color, cssColor } from "./style";

/** Transparent (0x00000000) stands for the theme's primary colour. */
export function dotColor(color: Color): string {
  return color === 0x00000000 ? "var(--primary)" : cssColor(color);
}

/** A round dot: size × size with corner radius size. */
export function ColorDot({ color, size }: { color: Color; size: number }) {
  return (
    <div
      class={css.dot}
      data-testid="color-dot"
      style={{
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: `${size}px`,
        background: dotColor(color),
      }}
    />
  );
}
