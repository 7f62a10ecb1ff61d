import { useState } from "preact/hooks";
import css from "./PopupMenuButton.module.css";
import { useBackHandler } from "./useBackHandler";

export interface MenuEntry<T extends string> {
  value: T;
  label: string;
}

export interface PopupMenuButtonProps<T extends string> {
  label: string;
  entries: readonly MenuEntry<T>[];
  onSelected: (value: T) => void;
  class?: string;
  /** "button" (default): a filled button with the menu above it; "dropdown": the chosen text and an
   * arrow, with a menu of corner radius 20 over it. */
  look?: "button" | "dropdown";
}

/** A button that opens a menu of entries above itself; a tap outside or the back key closes it. */
export function PopupMenuButton<T extends string>({
  label,
  entries,
  onSelected,
  class: cls,
  look = "button",
}: PopupMenuButtonProps<T>) {
  const dropdown = look === "dropdown";
  const [open, setOpen] = useState(false);
  useBackHandler(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  return (
    <div class={`${css.anchor} ${cls ?? ""}`}>
      <button
        type="button"
        class={dropdown ? css.dropdownButton : css.button}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {label}
        {dropdown && (
          <svg class={css.arrow} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" />
          </svg>
        )}
      </button>
      {open && (
        <>
          <div class={css.barrier} onClick={() => setOpen(false)} aria-hidden="true" />
          <div class={dropdown ? `${css.menu} ${css.dropdownMenu}` : css.menu} role="menu">
            {entries.map((e) => (
              <button
                type="button"
                role="menuitem"
                key={e.value}
                class={css.entry}
                onClick={() => {
                  setOpen(false);
                  onSelected(e.value);
                }}
              >
                {e.label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
