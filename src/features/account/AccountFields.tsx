import type { ComponentChildren } from "preact";
import { QueryField } from "../../views/form/QueryField";
import { Icon, type IconName } from "../../views/icons/Icon";
import { ThemedText } from "../../views/ThemedText";
import type { AccountFormController } from "./AccountFormController";
import fields from "./accountFields.module.css";
import css from "./LoginPage.module.css";
import { PasswordField } from "./PasswordField";

/** The greeting over an account form. */
export function AccountHeading({ text }: { text: string }) {
  return (
    <div class={css.heading}>
      <ThemedText text={text} fontSize={35} bold scaled={false} textAlign="left" />
    </div>
  );
}

/** The account and the password field both account forms start with; a form's own fields follow as children. */
export function AccountFields({
  form,
  label,
  validator,
  icon,
  children,
}: {
  form: AccountFormController;
  label: string;
  validator: (text: string) => string | null;
  /** The account field's icon, by the kind of text typed. */
  icon: IconName;
  children?: ComponentChildren;
}) {
  return (
    <div class={fields.fields}>
      <div class={fields.gap30} />
      <QueryField
        formKey={form.formKey}
        field={form.accountField}
        label={label}
        hint={`请输入${label}`}
        validator={validator}
        onChanged={form.onAccountChanged}
        icon={<Icon name={icon} size={24} />}
        radius={20}
        testId="account-field"
      />
      <div class={fields.gap30} />
      <PasswordField formKey={form.formKey} field={form.passwordField} hidden={form.passwordHidden} />
      {children}
    </div>
  );
}
