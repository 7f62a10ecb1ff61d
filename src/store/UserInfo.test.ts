/*
 * Checks the user model from both ends: fromJson takes loosely shaped input, and toJson gives back
 * the whole fixed set of keys. Most cases go in through the one and are judged by the other.
 */
import { describe, expect, it } from "vitest";
import { standInUser } from "../../server/fixtures/user";
import { UserInfo } from "./UserInfo";

/**
 * Compared as a list, so a field added or moved in the model's table needs the same change here.
 */
const KEYS = [
  "id",
  "nickname",
  "icon",
  "detail",
  "gender",
  "birthday",
  "account",
  "phone",
  "email",
  "qq_id",
  "wechat_id",
  "status",
  "note",
  "created_at",
  "updated_at",
];

describe("UserInfo", () => {
  it("writes all fifteen keys in order, absent ones as null", () => {
    const empty = UserInfo.empty().toJson();
    expect(Object.keys(empty)).toEqual(KEYS);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    const full = UserInfo.fromJson({ ...standInUser, extra: "不认识的键" }).toJson();
    expect(Object.keys(full)).toEqual(KEYS);
    expect(full).toEqual(standInUser);
  });

  it("takes a value of another type than its field's as absent and keeps the rest", () => {
    // 42 is no text, 1.5 no integer, "true" no boolean and an object no text, so these four become
    // null; id takes any kind.
    const user = UserInfo.fromJson({
      id: "u-1",
      nickname: 42,
      gender: 1.5,
      status: "true",
      qq_id: { openid: "x" },
      email: "a@b.example",
    });
    expect(user.toJson()).toMatchObject({
      id: "u-1",
      nickname: null,
      gender: null,
      status: null,
      qq_id: null,
      email: "a@b.example",
    });
  });

  it.each([null, [], "text", 3])("gives an empty user for %j", (value) => {
    expect(UserInfo.fromJson(value).toJson()).toEqual(UserInfo.empty().toJson());
  });

  it("keeps an id of any JSON kind as it came", () => {
    // 0 and the empty text are falsy, so a truthiness test on the id would lose them.
    expect(UserInfo.fromJson({ id: 0 }).id).toBe(0);
    expect(UserInfo.fromJson({ id: "" }).id).toBe("");
    expect(UserInfo.fromJson({ id: [1] }).id).toEqual([1]);
  });
});
