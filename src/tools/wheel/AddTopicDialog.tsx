/*
 * Shows a titled dialog in which the user names a new wheel and types its items. Each keystroke
 * goes into a signal local to the form; confirming hands both raw texts to the wheel controller,
 * while cancelling just goes back.
 */
import { useSignal } from "@preact/signals";
import { useId } from "preact/hooks";
import { DialogButtonRow } from "../../views/DialogButtonRow";
import { goBack } from "../../views/feedback/links";
import { showTitledDialog } from "../../views/TitledDialog";
import type { WheelController } from "./WheelController";
import css from "./WheelPage.module.css";

/**
 * Reads and writes `value.value` directly, so the caller passes the signal itself and needs no
 * change callback.
 */
function Field({ label, value }: { label: string; value: { value: string } }) {
  const id = useId();
  return (
    <div class={css.field}>
      <label class={css.fieldLabel} for={id}>
        {label}
      </label>
      <input
        id={id}
        class={css.fieldInput}
        type="text"
        autocomplete="off"
        value={value.value}
        onInput={(e) => {
          value.value = e.currentTarget.value;
        }}
      />
    </div>
  );
}

/** A name and the items separated by spaces; the fields start empty at every opening. */
function AddTopicForm({ c }: { c: WheelController }) {
  // These signals live as long as the mounted form. The confirm handler peeks at them when
  // clicked, so it gets the latest text.
  const name = useSignal("");
  const items = useSignal("");
  return (
    <div class={css.form}>
      <Field label="转盘项名称" value={name} />
      <Field label="转盘项（用空格分隔）" value={items} />
      <div class={css.formGap} />
      <DialogButtonRow
        confirmText="确定"
        cancelText="取消"
        onConfirm={() => c.confirmCustomTopic(name.peek(), items.peek())}
        onCancel={goBack}
      />
    </div>
  );
}

export function showAddTopicDialog(c: WheelController): Promise<unknown> {
  return showTitledDialog(<AddTopicForm c={c} />, "添加自定义转盘项");
}
