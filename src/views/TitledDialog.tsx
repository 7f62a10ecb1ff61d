import type { ComponentChildren } from "preact";
import { showDialogRoute } from "../router/navigator";
import { DialogFrame } from "./DialogFrame";
import { goBack } from "./feedback/links";

/** A dialog frame with a title, the close button, the header shadow and one content view. */
export function TitledDialog({ child, title }: { child: ComponentChildren; title: string }) {
  return (
    <DialogFrame title={title} showClose onClose={goBack} headerShadow>
      {child}
    </DialogFrame>
  );
}

/** Shows a titled dialog in the modal sheet (barrier tap and drag close it); resolves when it closes. */
export function showTitledDialog<T = unknown>(
  child: ComponentChildren,
  title: string,
): Promise<T | undefined> {
  return showDialogRoute<T>(() => <TitledDialog child={child} title={title} />, {
    barrierDismissible: true,
    enableDrag: true,
  });
}
