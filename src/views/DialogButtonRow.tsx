/*
 * Renders the two buttons of a dialog footer and passes their clicks on to the caller. Neither
 * button closes the dialog by itself, so the callbacks must do that where it is wanted.
 */
import css from "./DialogButtonRow.module.css";
import { ThemedText } from "./ThemedText";

export interface DialogButtonRowProps {
  confirmText: string;
  cancelText: string;
  /**
   * Called without the click event, as is `onCancel`.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/** The cancel (left) and confirm (right) buttons of a dialog footer, sharing the width. */
export function DialogButtonRow({ confirmText, cancelText, onConfirm, onCancel }: DialogButtonRowProps) {
  return (
    <div class={css.row} data-testid="dialog-buttons">
      <button type="button" class={`${css.button} ${css.cancel}`} onClick={() => onCancel()}>
        <ThemedText text={cancelText} color="var(--primary)" scaled />
      </button>
      <button type="button" class={`${css.button} ${css.confirm}`} onClick={() => onConfirm()}>
        <ThemedText text={confirmText} color="var(--white)" scaled />
      </button>
    </div>
  );
}
