import type { ComponentChildren } from "preact";
import { Icon } from "./icons/Icon";
import css from "./OptionTile.module.css";

export interface OptionTileProps {
  leading?: ComponentChildren;
  /** Callers give a ThemedText of size 16, not scaled. */
  title: ComponentChildren;
  onTap?: () => void;
  /** A grey chevron ends the row when no trailing part is given. */
  showArrow: boolean;
  /** Dark mode draws the row on grey 900; otherwise it is transparent. */
  themed: boolean;
  trailing?: ComponentChildren;
}

/** A single-line list row. */
export function OptionTile({ leading, title, onTap, showArrow, themed, trailing }: OptionTileProps) {
  const end =
    trailing ?? (showArrow ? <Icon name="chevronRight" size={24} color="var(--grey)" /> : undefined);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row's trailing part may hold a switch, which a <button> cannot contain
    <div
      class={themed ? `${css.tile} ${css.themed}` : css.tile}
      data-expands
      role="button"
      tabIndex={0}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          onTap?.();
        }
      }}
    >
      {leading !== undefined && <div class={css.leading}>{leading}</div>}
      <div class={css.title}>{title}</div>
      {end !== undefined && <div class={css.trailing}>{end}</div>}
    </div>
  );
}
