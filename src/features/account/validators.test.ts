/*
 * Pins the account feature's text checks as tables of input and expected answer. Typed text is
 * first sorted into phone, account, e-mail or unknown, and that type then picks the validator
 * whose error the field shows, so sorting and validating are tested apart and then together.
 * Password, captcha and nickname checks count UTF-16 code units, while the grapheme cut counts
 * what a reader sees as one character. The functions are pure, so the cases share no state and may
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { firstGraphemes } from "./graphemes";
import {
  accountValidator,
  detectInputType,
  detectRegisterInputType,
  InputType,
  inputTypeText,
  RegisterInputType,
  registerAccountValidator,
} from "./inputType";
import { InputValidators, validateCaptcha, validateNickname, validatePassword } from "./validators";

/**
 * Short names keep the tables below readable; the values are numbers, as the order test shows.
 */
const { account, email, phone, unknown } = InputType;

// An eleven-digit mobile number also fits the account pattern of 6 to 18 letters and digits, so
// the phone answer has to win over the account answer for 13812345678.
describe("detectInputType", () => {
  it.each([
    ["13812345678", phone],
    ["19912345678", phone],
    ["16612345678", phone],
    // 120 is no mobile prefix, but eleven digits are a valid account name
    ["12012345678", account],
    ["1381234567", account],
    ["138123456789", account],
    ["qingyan01", account],
    ["abcdef", account],
    ["abcde", unknown],
    ["a", unknown],
    ["", unknown],
    ["a".repeat(18), account],
    ["a".repeat(19), unknown],
    ["qing_yan01", unknown],
    ["qing yan01", unknown],
    ["青砚青砚青砚", unknown],
    ["user@example.com", email],
    ["first.last-name@mail.example-host.cn", email],
    ["under_score@ex.info", email],
    ["user@example.c", unknown],
    ["user@example.comma", unknown],
    ["user@example", unknown],
    ["user@@example.com", unknown],
    ["USER@EXAMPLE.COM", email],
  ])("%j → %s", (text, type) => {
    // Looking the number up again gives the member's name, so a failed case reads as names instead
    // of digits.
    expect(InputType[detectInputType(text)]).toBe(InputType[type]);
  });

  it("has the members in their order and text form", () => {
    // The numeric values are pinned, so reordering the members breaks this test.
    expect([account, email, phone, unknown]).toEqual([0, 1, 2, 3]);
    expect(inputTypeText(phone)).toBe("InputType.phone");
  });

  it("registration knows phones and e-mails only", () => {
    // Registration has no account type: 12012345678, an account name at login, falls through to
    // unknown here.
    expect(detectRegisterInputType("13812345678")).toBe(RegisterInputType.phone);
    expect(detectRegisterInputType("a@b.cn")).toBe(RegisterInputType.email);
    expect(detectRegisterInputType("qingyan01")).toBe(RegisterInputType.unknown);
    expect(detectRegisterInputType("12012345678")).toBe(RegisterInputType.unknown);
  });
});

// Patterns are anchored at both ends and have no multiline flag, so a leading space or a trailing
// newline fails. \d takes ASCII digits only, which rejects the full-width ８.
describe("account validators", () => {
  it.each([
    ["validatePhone", "", "请输入您的手机号"],
    ["validatePhone", "13812345678", null],
    ["validatePhone", "14512345678", null],
    ["validatePhone", "14612345678", "手机号格式不正确"],
    ["validatePhone", "15412345678", "手机号格式不正确"],
    // the comma inside the prefix class is a literal character of the pattern
    ["validatePhone", "15,12345678", null],
    ["validatePhone", "12012345678", "手机号格式不正确"],
    ["validatePhone", " 13812345678", "手机号格式不正确"],
    ["validatePhone", "1381234567８", "手机号格式不正确"],
    ["validateEmail", "", "请输入您的邮箱"],
    ["validateEmail", "a.b-c_d@x-y.z.cn", null],
    ["validateEmail", "a@b.c", "邮箱格式不正确"],
    ["validateEmail", "a@b.cn\n", "邮箱格式不正确"],
    ["validateAccount", "", "请输入您的账号"],
    ["validateAccount", "abc123", null],
    ["validateAccount", "A".repeat(18), null],
    ["validateAccount", "A".repeat(19), "账号必须要在6~18位之间，不能包含特殊符号"],
    ["validateAccount", "abc_123", "账号必须要在6~18位之间，不能包含特殊符号"],
  ] as const)("%s(%j) → %j", (name, text, error) => {
    // The table is "as const" so that each name keeps its literal type and can index
    // InputValidators.
    expect(InputValidators[name](text)).toBe(error);
  });

  it("the login field's validator follows its type", () => {
    // Empty text makes each validator give its own prompt, which shows which one was picked.
    expect(accountValidator(account)("")).toBe("请输入您的账号");
    expect(accountValidator(phone)("")).toBe("请输入您的手机号");
    expect(accountValidator(email)("")).toBe("请输入您的邮箱");
    expect(accountValidator(unknown)("")).toBe("请输入正确的账号/手机号/邮箱");
    expect(registerAccountValidator(RegisterInputType.phone)("")).toBe("请输入您的手机号");
    expect(registerAccountValidator(RegisterInputType.unknown)("qingyan01")).toBe("请输入正确的手机号/邮箱");
  });
});

describe("password and captcha", () => {
  it.each([
    ["", "请输入您的密码"],
    ["12345", "密码不能小于6位"],
    ["123456", null],
    ["x".repeat(30), null],
    ["密码密码密码", null],
    // an emoji is two code units
    ["😀😀a", "密码不能小于6位"],
    ["😀😀😀", null],
  ])("validatePassword(%j) → %j", (text, error) => {
    // "😀😀a" is 2 + 2 + 1 = 5 units and too short, while three emoji reach exactly 6.
    expect(validatePassword(text)).toBe(error);
  });

  it.each([
    ["", "请输入验证码"],
    ["abc", "验证码不能小于4位数"],
    ["abcd", null],
    ["abcdef", null],
  ])("validateCaptcha(%j) → %j", (text, error) => {
    expect(validateCaptcha(text)).toBe(error);
  });
});

describe("validateNickname", () => {
  // the limit counts UTF-16 code units, as the server does; the field's own limit counts what the user sees
  it.each([
    ["", "请输入您的昵称"],
    ["青", null],
    ["一二三四五六七八九十一二三四五", null],
    ["一二三四五六七八九十一二三四五六", "昵称最多15个字符"],
    // seven emoji of two code units each are 14 units, eight are 16
    ["😀".repeat(7), null],
    [`${"😀".repeat(7)}青`, null],
    ["😀".repeat(8), "昵称最多15个字符"],
    // a family of four joined emoji is 11 units
    ["👨‍👩‍👧‍👦", null],
    ["👨‍👩‍👧‍👦x".repeat(2), "昵称最多15个字符"],
  ])("%j gives %j", (text, expected) => {
    // Seven emoji and one character make 14 + 1 = 15, just within the limit. The family is four
    // emoji of 2 units plus three joiners, 11; with "x" it is 12, and twice that is 24.
    expect(validateNickname(text)).toBe(expected);
  });
});

describe("grapheme limits", () => {
  it.each([
    ["abc", 2, "ab"],
    ["😀😀😀", 2, "😀😀"],
    ["e\u0301e\u0301", 1, "e\u0301"],
    ["👨‍👩‍👧‍👦x", 1, "👨‍👩‍👧‍👦"],
    ["短", 5, "短"],
  ])("%j cut to %i is %j", (text, max, cut) => {
    expect(firstGraphemes(text, max)).toBe(cut);
  });
});
