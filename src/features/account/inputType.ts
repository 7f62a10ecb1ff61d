import { ACCOUNT_PATTERN, EMAIL_PATTERN, InputValidators, PHONE_PATTERN, type Validator } from "./validators";

/** What the login form's account field holds (indexes 0–3). */
export enum InputType {
  account,
  email,
  phone,
  unknown,
}

/** What the registration form's account field holds: no account names there (indexes 0–2). */
export enum RegisterInputType {
  email,
  phone,
  unknown,
}

/** "InputType.phone" and the like. */
export const inputTypeText = (type: InputType): string => `InputType.${InputType[type]}`;

/** The first pattern that matches the whole text: phone, then e-mail, then account name. */
export function detectInputType(text: string): InputType {
  if (PHONE_PATTERN.test(text)) return InputType.phone;
  if (EMAIL_PATTERN.test(text)) return InputType.email;
  if (ACCOUNT_PATTERN.test(text)) return InputType.account;
  return InputType.unknown;
}

export function detectRegisterInputType(text: string): RegisterInputType {
  if (PHONE_PATTERN.test(text)) return RegisterInputType.phone;
  if (EMAIL_PATTERN.test(text)) return RegisterInputType.email;
  return RegisterInputType.unknown;
}

/** The login form's account validator for the field's current type. */
export function accountValidator(type: InputType): Validator {
  switch (type) {
    case InputType.account:
      return InputValidators.validateAccount;
    case InputType.email:
      return InputValidators.validateEmail;
    case InputType.phone:
      return InputValidators.validatePhone;
    default:
      return () => "请输入正确的账号/手机号/邮箱";
  }
}

export function registerAccountValidator(type: RegisterInputType): Validator {
  switch (type) {
    case RegisterInputType.email:
      return InputValidators.validateEmail;
    case RegisterInputType.phone:
      return InputValidators.validatePhone;
    default:
      return () => "请输入正确的手机号/邮箱";
  }
}
