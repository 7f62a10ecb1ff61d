import { useSignal } from "@preact/signals";
import { useId } from "preact/hooks";
import { useCloseEntry } from "../../router/RouteView";
import { DialogButtonRow } from "../../views/DialogButtonRow";
import { showTitledDialog } from "../../views/TitledDialog";
import css from "./WheelPage.module.css";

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

/** The two texts as typed when "确定" was tapped. */
export interface TopicForm {
  name: string;
  items: string;
}

/** A name and the items separated by spaces; the fields start empty at every opening. */
function AddTopicForm() {
  const close = useCloseEntry<TopicForm>();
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
        onConfirm={() => close({ name: name.peek(), items: items.peek() })}
        onCancel={() => close()}
      />
    </div>
  );
}

/** Resolves with the typed texts on "确定", or undefined when the dialog was closed otherwise. */
export function showAddTopicDialog(): Promise<TopicForm | undefined> {
  return showTitledDialog<TopicForm>(<AddTopicForm />, "添加自定义转盘项");
}
