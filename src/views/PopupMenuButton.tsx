import { useRef, useState } from "preact/hooks";
import { useAppOverlay } from "./appOverlays";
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
        <Menu
          class={dropdown ? `${css.menu} ${css.dropdownMenu}` : css.menu}
          entries={entries}
          onClose={() => setOpen(false)}
          onSelected={onSelected}
        />
      )}
    </div>
  );
}

/** The open menu over a barrier that closes it; the barrier counts as an overlay of the app's. */
function Menu<T extends string>(props: {
  class: string;
  entries: readonly MenuEntry<T>[];
  onClose: () => void;
  onSelected: (value: T) => void;
}) {
  const barrier = useRef<HTMLDivElement>(null);
  useAppOverlay(barrier);
  return (
    <>
      <div ref={barrier} class={css.barrier} onClick={props.onClose} aria-hidden="true" />
      <div class={props.class} role="menu">
        {props.entries.map((e) => (
          <button
            type="button"
            role="menuitem"
            key={e.value}
            class={css.entry}
            onClick={() => {
              props.onClose();
              props.onSelected(e.value);
            }}
          >
            {e.label}
          </button>
        ))}
      </div>
    </>
  );
}
