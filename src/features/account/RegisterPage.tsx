import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { QueryField } from "../../views/form/QueryField";
import { Icon, type IconName } from "../../views/icons/Icon";
import { AccountButton } from "./AccountButton";
import { AccountFormPage } from "./AccountFormPage";
import { AgreementRow } from "./AgreementRow";
import fields from "./accountFields.module.css";
import { RegisterInputType, registerAccountValidator } from "./inputType";
import css from "./LoginPage.module.css";
import { RegisterBinding, RegisterController } from "./RegisterController";
import { validateCaptcha } from "./validators";

const TYPE_ICONS: Record<RegisterInputType, IconName> = {
  [RegisterInputType.email]: "mail",
  [RegisterInputType.phone]: "smartphone",
  [RegisterInputType.unknown]: "helpOutline",
};

function CaptchaTrailing({ c }: { c: RegisterController }) {
  if (!c.hasCaptcha) {
    return (
      <button type="button" class={fields.captchaButton} onClick={() => void c.refreshCaptcha()}>
        获取验证码
      </button>
    );
  }
  return (
    <button
      type="button"
      class={css.social}
      aria-label="换一张验证码"
      onClick={() => void c.refreshCaptcha()}
    >
      <img
        class={fields.captchaPicture}
        src={c.captchaSrc ?? undefined}
        alt="验证码"
        data-testid="captcha-picture"
        draggable={false}
      />
    </button>
  );
}

export function RegisterPage() {
  const c = useController(RegisterController);
  const type = c.inputType.value;
  return (
    <AccountFormPage
      form={c}
      title="注册"
      testId="register-page"
      account={{ label: "手机号/邮箱", validator: registerAccountValidator(type), icon: TYPE_ICONS[type] }}
      fields={
        <>
          <div class={fields.gap30} />
          <QueryField
            formKey={c.formKey}
            field={c.captchaField}
            label="验证码"
            hint="请输入验证码"
            validator={validateCaptcha}
            onChanged={() => {}}
            icon={<Icon name="key" size={24} />}
            radius={20}
            testId="captcha-field"
            trailing={<CaptchaTrailing c={c} />}
          />
        </>
      }
      rows={[
        <div key="agreement" class={css.registerAgreement}>
          <AgreementRow accepted={c.agreementAccepted} offset={c.shakeController.offset} />
        </div>,
        <div key="button" class={css.registerButton}>
          <AccountButton status={c.registerButtonState.value} label="注册" onPressed={c.onRegisterPressed} />
        </div>,
      ]}
    />
  );
}

export const page: RouteModule = { Page: RegisterPage, binding: RegisterBinding };
