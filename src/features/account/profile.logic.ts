import type { Envelope } from "../../base/envelope";
import { isJsonMap, type JsonMap } from "../../base/json";
import { loadableAddress } from "../../base/webAddress";
import type { ProfileKey } from "./profileApi";
import { InputValidators, NICKNAME_MAX, type Validator, validateNickname } from "./validators";

/** One of the four edit dialogs of the profile page. */
export interface EditRow {
  key: ProfileKey;
  /** The row's title on the page. */
  row: string;
  title: string;
  headerLeft: string;
  headerRight: string;
  hint: string;
  /** The most characters the field takes, counted as the user sees them. */
  max: number;
  validator: Validator;
}

export const EDIT_ROWS: Record<ProfileKey, EditRow> = {
  nickname: {
    key: "nickname",
    row: "我的昵称",
    title: "修改昵称",
    headerLeft: "昵称",
    headerRight: "最多15个字符",
    hint: "请输入昵称",
    max: NICKNAME_MAX,
    validator: validateNickname,
  },
  phone: {
    key: "phone",
    row: "手机号",
    title: "修改手机号",
    headerLeft: "手机号",
    headerRight: "请输入手机号",
    hint: "请输入手机号",
    max: 11,
    validator: InputValidators.validatePhone,
  },
  email: {
    key: "email",
    row: "邮箱",
    title: "修改邮箱",
    headerLeft: "邮箱",
    headerRight: "请输入邮箱",
    hint: "请输入邮箱",
    max: 30,
    validator: InputValidators.validateEmail,
  },
  account: {
    key: "account",
    row: "账号",
    title: "修改账号",
    headerLeft: "账号",
    headerRight: "6-18位之间，一旦绑定后不能修改",
    hint: "请输入账号",
    max: 18,
    validator: InputValidators.validateAccount,
  },
};

/**
 * A picture address of the server's as the profile keeps it: an absolute http(s) address as it came,
 * a relative or protocol-relative one resolved against the API root (as the pictures show it); null
 * for anything that is no http(s) address then (javascript:, data:, …).
 */
export function pictureAddress(value: string): string | null {
  const resolved = loadableAddress(value);
  return resolved !== null && URL.canParse(value.trim()) ? value.trim() : resolved;
}

/**
 * The user record of a successful profile reply, ready to store: a map whose "icon" is an http(s)
 * address (a relative one resolved against the API root) or null. Throws when "data" is no map.
 */
export function userRecordOf(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new Error("the user record is no map");
  if (data.icon === null || data.icon === undefined) return data;
  return { ...data, icon: typeof data.icon === "string" ? pictureAddress(data.icon) : null };
}

/** The error alert's text for a refused change: the server's message, or `fallback` without one. */
export function refusalText(reply: Envelope | null, fallback: string): string {
  const message = reply?.message;
  return typeof message === "string" && message.trim() !== "" ? message : fallback;
}

/** A row's value: the text, or `absent` when it is missing or empty. */
export function shownValue(value: string | null | undefined, absent: string): string {
  return value === null || value === undefined || value === "" ? absent : value;
}

/** "去绑定" while no id is present; a present id, even an empty one, shows "已绑定". */
export function bindingLabel(id: string | null | undefined): string {
  return id === null || id === undefined ? "去绑定" : "已绑定";
}
