import type { ComponentChildren, VNode } from "preact";
import type { IconName } from "../../views/icons/Icon";
import { PageAppBar } from "../../views/PageAppBar";
import { AccountFields, AccountHeading } from "./AccountFields";
import type { AccountFormController } from "./AccountFormController";
import { AccountFormLayout } from "./AccountFormLayout";
import css from "./LoginPage.module.css";

export interface AccountFormPageProps {
  form: AccountFormController;
  /** The bar's title, which the greeting names too: "你好，\n欢迎登录砚澜". */
  title: string;
  testId: string;
  /** The account field: its label (its hint is "请输入" and the label), check and icon. */
  account: { label: string; validator: (text: string) => string | null; icon: IconName };
  /** The form's own fields after the account and the password. */
  fields?: ComponentChildren;
  /** The keyed rows under the fields, each sliding in after the one before. */
  rows: VNode[];
  /** What stands below the scrolling form. */
  children?: ComponentChildren;
}

/** The body of the login and registration pages: the bar, the greeting, the account and password fields, the rows. */
export function AccountFormPage({
  form,
  title,
  testId,
  account,
  fields,
  rows,
  children,
}: AccountFormPageProps) {
  return (
    <div class={css.page} data-testid={testId}>
      <PageAppBar title={title} raised />
      <AccountFormLayout>
        {[
          <AccountHeading key="heading" text={`你好，\n欢迎${title}砚澜`} />,
          <AccountFields key="form" form={form} {...account}>
            {fields}
          </AccountFields>,
          ...rows,
        ]}
      </AccountFormLayout>
      {children}
    </div>
  );
}
