import type { JsonValue } from "../base/json";
import { isJsonMap } from "../base/json";

/** The user record as the server writes it, keys in this order. */
export interface UserInfoJson {
  id: JsonValue;
  nickname: string | null;
  icon: string | null;
  detail: string | null;
  gender: number | null;
  birthday: string | null;
  account: string | null;
  phone: string | null;
  email: string | null;
  qq_id: string | null;
  wechat_id: string | null;
  status: boolean | null;
  note: string | null;
  created_at: string | null;
  updated_at: string | null;
}

type Kind = "any" | "text" | "integer" | "boolean";

const KINDS: { [K in keyof UserInfoJson]: Kind } = {
  id: "any",
  nickname: "text",
  icon: "text",
  detail: "text",
  gender: "integer",
  birthday: "text",
  account: "text",
  phone: "text",
  email: "text",
  qq_id: "text",
  wechat_id: "text",
  status: "boolean",
  note: "text",
  created_at: "text",
  updated_at: "text",
};

const KEYS = Object.keys(KINDS) as (keyof UserInfoJson)[];

/** The record's own keys of `map`, values as they came: whatever else a reply carries is not kept. */
export function pickUserRecord(map: Record<string, unknown>): Partial<Record<keyof UserInfoJson, unknown>> {
  const out: Partial<Record<keyof UserInfoJson, unknown>> = {};
  for (const key of KEYS) if (Object.hasOwn(map, key)) out[key] = map[key];
  return out;
}

function fits(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case "any":
      return true;
    case "text":
      return typeof v === "string";
    case "integer":
      return typeof v === "number" && Number.isInteger(v);
    case "boolean":
      return typeof v === "boolean";
  }
}

/** The signed-in account; an empty one (every field null) stands for nobody signed in. */
export class UserInfo {
  readonly id: JsonValue;
  readonly nickname: string | null;
  readonly icon: string | null;
  readonly detail: string | null;
  readonly gender: number | null;
  readonly birthday: string | null;
  readonly account: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly qqId: string | null;
  readonly wechatId: string | null;
  readonly status: boolean | null;
  readonly note: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  private constructor(j: UserInfoJson) {
    this.id = j.id;
    this.nickname = j.nickname;
    this.icon = j.icon;
    this.detail = j.detail;
    this.gender = j.gender;
    this.birthday = j.birthday;
    this.account = j.account;
    this.phone = j.phone;
    this.email = j.email;
    this.qqId = j.qq_id;
    this.wechatId = j.wechat_id;
    this.status = j.status;
    this.note = j.note;
    this.createdAt = j.created_at;
    this.updatedAt = j.updated_at;
  }

  static empty(): UserInfo {
    return UserInfo.fromJson({});
  }

  /**
   * Fills every field from its key. A value of another type than the field's counts as absent, so a
   * stored record that a server once got wrong cannot make every later start fail.
   */
  static fromJson(map: unknown): UserInfo {
    const src = isJsonMap(map) ? map : {};
    const out = {} as Record<keyof UserInfoJson, unknown>;
    for (const key of KEYS) {
      const v = Object.hasOwn(src, key) ? src[key] : null;
      out[key] = v !== undefined && v !== null && fits(KINDS[key], v) ? v : null;
    }
    return new UserInfo(out as unknown as UserInfoJson);
  }

  /** All fifteen keys in the server's order, absent fields as null. */
  toJson(): UserInfoJson {
    return {
      id: this.id,
      nickname: this.nickname,
      icon: this.icon,
      detail: this.detail,
      gender: this.gender,
      birthday: this.birthday,
      account: this.account,
      phone: this.phone,
      email: this.email,
      qq_id: this.qqId,
      wechat_id: this.wechatId,
      status: this.status,
      note: this.note,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
