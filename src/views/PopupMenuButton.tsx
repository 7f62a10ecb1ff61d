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
}

/** A button that opens a menu of entries above itself; a tap outside or the back key closes it. */
export function PopupMenuButton<T extends string>({
  label,
  entries,
  onSelected,
  class: cls,
}: PopupMenuButtonProps<T>) {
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
        class={css.button}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {label}
      </button>
      {open && (
        <>
          <div class={css.barrier} onClick={() => setOpen(false)} aria-hidden="true" />
          <div class={css.menu} role="menu">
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
