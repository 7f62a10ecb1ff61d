/*
 * Draws the sign-in page from the signals of LoginController and passes taps back to it. The
 * shared form page gets the controller as its form, plus the account field's settings and three
 * rows: links, login button and agreement. The social icons sit below as children. Apart from two
 * taps that only show a toast, the work happens in the controller. The exported route module ties
 * the page to its binding and its picture warm-up.
 */
import alipayIcon from "../../../assets/icons/alipay.svg";
import qqIcon from "../../../assets/icons/qq.svg";
import weChatIcon from "../../../assets/icons/wechat.svg";
import { showToast } from "../../base/overlays";
import { keyboardUp } from "../../base/screen";
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import type { IconName } from "../../views/icons/Icon";
import { preloadPictures } from "../../views/preloadPictures";
import { ThemedCard } from "../../views/ThemedCard";
import { AccountButton } from "./AccountButton";
import { AccountFormPage } from "./AccountFormPage";
import { AgreementRow } from "./AgreementRow";
import { accountValidator, InputType } from "./inputType";
import { LoginBinding, LoginController } from "./LoginController";
import css from "./LoginPage.module.css";

/**
 * Typed as a full Record, so a new InputType member without an icon fails to compile.
 */
const TYPE_ICONS: Record<InputType, IconName> = {
  [InputType.account]: "person",
  [InputType.email]: "mail",
  [InputType.phone]: "smartphone",
  [InputType.unknown]: "helpOutline",
};

/**
 * The button carries the label for screen readers; the image has an empty alt so that the name is
 * not read twice.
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

/** The sign-in icons, decoded ahead of an opening (a drawing is parsed when it is first shown). */
const warmLoginPage = () => preloadPictures([qqIcon, weChatIcon, alipayIcon]);

export function LoginPage() {
  const c = useController(LoginController);
  // Reading value subscribes the page: typing that changes the detected type renders again with
  // the matching icon and validator. An e-mail address, for instance, switches the icon to "mail".
  const type = c.inputType.value;
  return (
    <AccountFormPage
      form={c}
      title="登录"
      testId="login-page"
      account={{ label: "账号/手机号/邮箱", validator: accountValidator(type), icon: TYPE_ICONS[type] }}
      rows={[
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
    >
      {/* the keyboard covers the pinned bar: the form takes the room above the keyboard */}
      <div class={css.bottom} hidden={keyboardUp.value} data-testid="login-bottom-bar">
        <div class={css.caption}>其他方式登录</div>
        <div class={css.icons}>
          <SocialIcon src={qqIcon} label="QQ登录" onTap={() => void c.loginWithQq()} />
          <SocialIcon src={weChatIcon} label="微信登录" onTap={() => void c.loginWithWeChat()} />
          <SocialIcon src={alipayIcon} label="支付宝登录" onTap={() => showToast("后续开放")} />
        </div>
      </div>
    </AccountFormPage>
  );
}

/**
 * The router gets the page, the binding that creates its controller, and the warm-up as one
 * object.
 */
export const page: RouteModule = { Page: LoginPage, binding: LoginBinding, warm: warmLoginPage };
