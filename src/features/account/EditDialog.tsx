import { useCloseEntry } from "../../router/RouteView";
import { DialogButtonRow } from "../../views/DialogButtonRow";
import { ThemedText } from "../../views/ThemedText";
import { showTitledDialog } from "../../views/TitledDialog";
import css from "./EditDialog.module.css";
import { EditField } from "./EditField";
import type { EditRow } from "./profile.logic";
import type { UserEditController } from "./UserEditController";

function EditForm({ c, row }: { c: UserEditController; row: EditRow }) {
  // the dialog's own entry: a page pushed over it meanwhile (the login page) is never closed instead
  const close = useCloseEntry();
  return (
    <div class={css.form}>
      <div class={css.header}>
        <ThemedText text={row.headerLeft} fontSize={40} color={0xff424242} darkColor={0xffbdbdbd} scaled />
        <ThemedText text={row.headerRight} fontSize={40} color={0xff424242} darkColor={0xffbdbdbd} scaled />
      </div>
      <div class={css.gap} />
      <EditField
        formKey={c.formKey}
        controller={c.fieldOf(row.key)}
        hint={row.hint}
        max={row.max}
        validator={row.validator}
        label={row.headerLeft}
      />
      <div class={css.gap} />
      <DialogButtonRow
        confirmText="提交"
        cancelText="取消"
        onConfirm={() => c.onSubmitPressed(row, close)}
        onCancel={() => c.clearEditFields(close)}
      />
    </div>
  );
}

/** One edit dialog; closing it another way keeps the typed text for the next opening. */
export function showEditDialog(c: UserEditController, row: EditRow): Promise<unknown> {
  return showTitledDialog(<EditForm c={c} row={row} />, row.title);
}
