/** Mobile numbers of the listed prefixes: 11 digits. */
export const PHONE_PATTERN = /^(13[0-9]|14[579]|15[0-3,5-9]|16[6]|17[0135678]|18[0-9]|19[89])\d{8}$/;
/** Names and domains of word characters, hyphens and full stops; a last part of 2 to 4 characters. */
export const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
/** Account names: 6 to 18 ASCII letters and digits. */
export const ACCOUNT_PATTERN = /^[A-Za-z0-9]{6,18}$/;

/** A validator gives the error text, or null for a valid text. */
export type Validator = (text: string) => string | null;

export const InputValidators = {
  validatePhone: (text: string): string | null =>
    text === "" ? "请输入您的手机号" : PHONE_PATTERN.test(text) ? null : "手机号格式不正确",
  validateEmail: (text: string): string | null =>
    text === "" ? "请输入您的邮箱" : EMAIL_PATTERN.test(text) ? null : "邮箱格式不正确",
  validateAccount: (text: string): string | null =>
    text === ""
      ? "请输入您的账号"
      : ACCOUNT_PATTERN.test(text)
        ? null
        : "账号必须要在6~18位之间，不能包含特殊符号",
};

/** Lengths count UTF-16 code units; there is no upper bound. */
export function validatePassword(text: string): string | null {
  if (text === "") return "请输入您的密码";
  return text.length < 6 ? "密码不能小于6位" : null;
}

export function validateCaptcha(text: string): string | null {
  if (text === "") return "请输入验证码";
  return text.length < 4 ? "验证码不能小于4位数" : null;
}

/** The most UTF-16 code units a nickname may have, as the server counts them. */
export const NICKNAME_MAX = 15;

/** Counts code units: eight emoji of two units each are 16 and too long, though the field takes them. */
export function validateNickname(text: string): string | null {
  if (text === "") return "请输入您的昵称";
  return text.length > NICKNAME_MAX ? "昵称最多15个字符" : null;
}
