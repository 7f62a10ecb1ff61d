/*
 * Draws the login page and leaves its state and actions to LoginController. The detected type of
 * the account input chooses both the field's icon and its validator, while edits and taps go back
 * to the controller. The password field and the agreement row receive the controller's own state
 * objects, so they work on the same state as the page. The forgotten-password and Alipay buttons
 * only show a toast.
 */
import alipayIcon from "../../assets/icons/alipay.svg";
import qqIcon from "../../assets/icons/qq.svg";
import weChatIcon from "../../assets/icons/wechat.svg";
import { useController } from "../app/router/RouteView";
import { QueryField } from "../tools/query/QueryField";
import { showToast } from "../views/feedback/overlays";
import { Icon, type IconName } from "../views/icons/Icon";
import { PageAppBar } from "../views/PageAppBar";
import { ThemedCard } from "../views/ThemedCard";
import { ThemedText } from "../views/ThemedText";
import { AccountButton } from "./AccountButton";
import { AccountFormLayout } from "./AccountFormLayout";
import { AgreementRow } from "./AgreementRow";
import fields from "./accountFields.module.css";
import { accountValidator, InputType } from "./inputType";
import { LoginController } from "./LoginController";
import css from "./LoginPage.module.css";
import { PasswordField } from "./PasswordField";

export { LoginBinding } from "./LoginController";

/**
 * Typed as a full Record, so a new InputType member does not compile until it has an icon here.
 */
const TYPE_ICONS: Record<InputType, IconName> = {
  [InputType.account]: "person",
  [InputType.email]: "mail",
  [InputType.phone]: "smartphone",
  [InputType.unknown]: "helpOutline",
};

/**
 * The button carries the name in aria-label and the image has an empty alt, so a screen reader
 * announces the label once.
 */
function SocialIcon({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  return (
    <ThemedCard radius={10} themed color={0x00000000} darkColor={0xff212121}>
      <button type="button" class={css.social} aria-label={label} onClick={onTap}>
        <img src={src} width={50} height={50} alt="" draggable={false} />
      </button>
    </ThemedCard>
  );
}

export function LoginPage() {
  // The account and login callbacks below are handed over as bare references, so in the controller
  // they must not depend on being called as c.method(); an ordinary method using "this" would lose
  // it.
  const c = useController(LoginController);
  // Read once per render, so the validator and the icon always agree on the type. The blocks below
  // are passed as an array because AccountFormLayout animates them by index: the heading is 0 and
  // comes first, the agreement row is 4 and comes last. Moving a block changes its turn. The
  // social logins stand outside that layout and take no part in the sequence.
  const type = c.inputType.value;
  return (
    <div class={css.page} data-testid="login-page">
      <PageAppBar title="登录" raised />
      <AccountFormLayout>
        {[
          <div key="heading" class={css.heading}>
            <ThemedText text={"你好，\n欢迎登录砚澜"} fontSize={35} bold scaled={false} textAlign="left" />
          </div>,
          <div key="form" class={fields.fields}>
            <div class={fields.gap30} />
            <QueryField
              formKey={c.formKey}
              field={c.accountField}
              label="账号/手机号/邮箱"
              hint="请输入账号/手机号/邮箱"
              validator={accountValidator(type)}
              onChanged={c.onAccountChanged}
              icon={<Icon name={TYPE_ICONS[type]} size={24} />}
              radius={20}
              testId="account-field"
            />
            <div class={fields.gap30} />
            <PasswordField formKey={c.formKey} field={c.passwordField} hidden={c.passwordHidden} />
          </div>,
          <div key="links" class={css.links}>
            <button type="button" class={css.forgot} onClick={() => showToast("正在开发中，下版本开放")}>
              忘记密码？
            </button>
            <button type="button" class={css.register} onClick={() => void c.openRegisterPage()}>
              去注册
            </button>
          </div>,
          <div key="button" class={css.button}>
            <AccountButton status={c.loginButtonState.value} label="登录" onPressed={c.onLoginPressed} />
          </div>,
          <div key="agreement" class={css.agreement}>
            <AgreementRow accepted={c.agreementAccepted} offset={c.shakeController.offset} />
          </div>,
        ]}
      </AccountFormLayout>
      <div class={css.bottom}>
        <div class={css.caption}>其他方式登录</div>
        <div class={css.icons}>
          <SocialIcon src={qqIcon} label="QQ登录" onTap={() => void c.loginWithQq()} />
          <SocialIcon src={weChatIcon} label="微信登录" onTap={() => void c.loginWithWeChat()} />
          <SocialIcon src={alipayIcon} label="支付宝登录" onTap={() => showToast("后续开放")} />
        </div>
      </div>
    </div>
  );
}
