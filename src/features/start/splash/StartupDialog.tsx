import type { ComponentChildren, VNode } from "preact";
import { showDialogRoute } from "../../../router/navigator";
import { useCloseEntry } from "../../../router/RouteView";
import { DialogButtonRow } from "../../../views/DialogButtonRow";
import { DialogFrame } from "../../../views/DialogFrame";
import css from "./StartupDialog.module.css";

export interface StartupDialogProps {
  title: string;
  confirmText: string;
  cancelText: string;
  /** The cancel button acts without closing the dialog. */
  onCancel: () => void;
  children: ComponentChildren;
}

/** A start-up sheet without a close button: its confirm button closes it with true. */
export function StartupDialog({ title, confirmText, cancelText, onCancel, children }: StartupDialogProps) {
  const close = useCloseEntry<boolean>();
  return (
    <DialogFrame
      title={title}
      showClose={false}
      headerShadow
      footer={
        <div class={css.footer}>
          <DialogButtonRow
            confirmText={confirmText}
            cancelText={cancelText}
            onConfirm={() => close(true)}
            onCancel={onCancel}
          />
        </div>
      }
    >
      {children}
    </DialogFrame>
  );
}

/** Shows a start-up sheet; neither the barrier, a drag nor the back key closes it. True once confirmed. */
export async function showStartupDialog(name: string, view: () => VNode): Promise<boolean> {
  const confirmed = await showDialogRoute<boolean>(view, {
    name,
    barrierDismissible: false,
    enableDrag: false,
  });
  return confirmed === true;
}
