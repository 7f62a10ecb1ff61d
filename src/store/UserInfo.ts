import { type JsonOf, Model, modelTable } from "../base/modelTable";

// A value of another type than its field's counts as absent, so a stored record that a server once got
// wrong cannot make every later start fail.
const USER = modelTable(
  "UserInfo",
  {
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
  },
  { misfit: "absent" },
);

/** The user record as the server writes it, keys in this order. */
export type UserInfoJson = JsonOf<typeof USER.fields>;

/** The record's own keys of `map`, values as they came: whatever else a reply carries is not kept. */
export const pickUserRecord = USER.pick;

/** The signed-in account; an empty one (every field null) stands for nobody signed in. */
export class UserInfo extends Model(USER) {
  static empty(): UserInfo {
    return UserInfo.fromJson({});
  }
}
