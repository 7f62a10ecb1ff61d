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
  const parts = (
    <>
      {leading !== undefined && <div class={css.leading}>{leading}</div>}
      <div class={css.title}>{title}</div>
      {end !== undefined && <div class={css.trailing}>{end}</div>}
    </>
  );
  const cls = themed ? `${css.tile} ${css.themed}` : css.tile;
  // a row without an action is no button: its trailing part may be a control of its own (a switch)
  if (!onTap)
    return (
      <div class={cls} data-expands>
        {parts}
      </div>
    );
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <button> may hold phrasing content only; the row's parts are blocks
    <div
      class={cls}
      data-expands
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {parts}
    </div>
  );
}
