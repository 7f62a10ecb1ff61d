/*
 * Wraps the shared text field with password validation and a show/hide button. The visibility
 * signal comes from the caller, so the choice is kept outside this component.
 */
import type { Signal } from "@preact/signals";
import type { FormKey } from "../../views/form/FormKey";
import { QueryField } from "../../views/form/QueryField";
import type { TextFieldHandle } from "../../views/form/TextFieldHandle";
import { Icon } from "../../views/icons/Icon";
import css from "./accountFields.module.css";
import { validatePassword } from "./validators";

/** The password field of the account forms: dots while hidden, an eye button to show the text. */
export function PasswordField({
  formKey,
  field,
  hidden,
}: {
  formKey: FormKey;
  field: TextFieldHandle;
  hidden: Signal<boolean>;
}) {
  // Reading value subscribes the component, so a toggle redraws the dots, the icon and the label
  // together.
  const obscured = hidden.value;
  return (
    <QueryField
      formKey={formKey}
      field={field}
      label="密码"
      hint="请输入6-12位数字或字母"
      validator={validatePassword}
      onChanged={() => {}}
      icon={<Icon name="lock" size={24} />}
      obscured={obscured}
      radius={20}
      testId="password-field"
      trailing={
        <button
          type="button"
          class={css.eye}
          aria-label={obscured ? "显示密码" : "隐藏密码"}
          onClick={() => {
            // The label names what a tap will do, while the icon shows the present state.
            hidden.value = !hidden.peek();
          }}
        >
          <Icon name={obscured ? "visibilityOff" : "visibility"} size={24} />
        </button>
      }
    />
  );
}
