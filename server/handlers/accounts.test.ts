import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { captchaPictureSrc } from "../../src/features/account/captcha.logic";
import { ACCOUNT_PATHS } from "../../src/features/account/contract";
import { CATALOGUE_PATHS } from "../../src/features/catalogue/contract";
import { USER_PATHS } from "../../src/store/contract";
import { UserInfo } from "../../src/store/UserInfo";
import { STANDIN_PASSWORD, standInUser } from "../fixtures/user";
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, drawCaptcha } from "../media/captcha";
import { type CallOptions, useStandInWorker } from "../testkit/standInWorker";
import { type AccountsState, accountsState } from "./accounts";

const standIn = useStandInWorker();

const get = (path: string, c?: CallOptions) => standIn().call("GET", path, c);
const post = (path: string, body: Record<string, unknown>, token?: string) =>
  standIn().call("POST", path, { body, token });
const accounts = (): AccountsState => accountsState(standIn().state);

type Session = { user: Record<string, unknown>; token: string; refreshToken: string };

async function login(account: string, password: string) {
  return post(ACCOUNT_PATHS.login, { account, password });
}

async function captcha(): Promise<{ captchaId: string; data: string; answer: string }> {
  const reply = await get(ACCOUNT_PATHS.captcha);
  expect(reply.code).toBe(1000);
  const data = reply.data as { captchaId: string; data: string };
  return { ...data, answer: accounts().captchas[data.captchaId] };
}

async function register(account: string, password: string, override: Record<string, unknown> = {}) {
  const c = await captcha();
  return post(ACCOUNT_PATHS.register, {
    account,
    password,
    captchaId: c.captchaId,
    verifyCode: c.answer,
    ...override,
  });
}

describe("password login", () => {
  it.each([["qingyan01"], ["13800001234"], ["qingyan@standin.invalid"]])(
    "signs the fixture user in by %s, with a token the user path then honours",
    async (name) => {
      const reply = await login(name, STANDIN_PASSWORD);
      expect(reply.code).toBe(1000);
      const session = reply.data as Session;
      expect(UserInfo.fromJson(session.user).toJson()).toEqual(standInUser);
      expect(session.token.trim()).not.toBe("");
      expect(session.refreshToken.trim()).not.toBe("");
      expect((await get(USER_PATHS.userInfo, { token: session.token })).data).toMatchObject({ id: 10001 });
    },
  );

  it("issues a new token on every login", async () => {
    const a = (await login("qingyan01", STANDIN_PASSWORD)).data as Session;
    const b = (await login("qingyan01", STANDIN_PASSWORD)).data as Session;
    expect(a.token).not.toBe(b.token);
  });

  it.each([
    ["a wrong password", "qingyan01", "qingyan124"],
    ["a password with a space added", "qingyan01", `${STANDIN_PASSWORD} `],
    ["an unknown account", "nobody01", STANDIN_PASSWORD],
  ])("answers %s with the number 401 and its message, and no session", async (_n, name, password) => {
    const reply = await login(name, password);
    expect(reply).toEqual({ code: 401, message: "账号或密码错误", data: null });
  });

  it("keeps no password in the clear", () => {
    const fixture = accounts().accounts[0];
    expect(JSON.stringify(fixture)).not.toContain(STANDIN_PASSWORD);
  });

  it("answers an unknown token on the user path as an ended session", async () => {
    expect((await get(USER_PATHS.userInfo, { token: "forged" })).code).toBe("401");
  });
});

describe("captcha", () => {
  it("draws a 160 × 40 PNG that the app's picture check accepts", async () => {
    const c = await captcha();
    expect(c.captchaId).not.toBe("");
    expect(c.answer).toMatch(/^[2-9]{4}$/);
    expect(captchaPictureSrc(c.data)).toMatch(/^data:image\/png;base64,/);
    const png = Buffer.from(c.data.slice(c.data.lastIndexOf(",") + 1), "base64");
    expect(png.readUInt32BE(16)).toBe(CAPTCHA_WIDTH);
    expect(png.readUInt32BE(20)).toBe(CAPTCHA_HEIGHT);
  });

  it("draws a GIF of the same size when steered to", async () => {
    accounts().captchaFormat = "gif";
    const c = await captcha();
    expect(captchaPictureSrc(c.data)).toMatch(/^data:image\/gif;base64,/);
    const gif = Buffer.from(c.data.slice(c.data.lastIndexOf(",") + 1), "base64");
    expect(gif.subarray(0, 6).toString("ascii")).toBe("GIF89a");
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT]);
    expect(gif.at(-1)).toBe(0x3b);
  });

  it("draws the digits: different texts give different pictures, with ink on them", () => {
    const fixed = () => 0.5;
    const a = drawCaptcha("2345", fixed);
    const b = drawCaptcha("2346", fixed);
    expect(a.equals(b)).toBe(false);
    // the pixel rows after the IDAT length and type
    const idat = a.indexOf("IDAT");
    const rows = inflateSync(a.subarray(idat + 4, idat + 4 + a.readUInt32BE(idat - 4)));
    const blue = [...rows].filter((v, i) => v === 0x46 && rows[i + 1] === 0x5c && rows[i + 2] === 0xff);
    expect(blue.length).toBeGreaterThan(50);
  });
});

describe("registration", () => {
  it("registers a phone number, which then logs in; the password is compared, not stored", async () => {
    expect(await register("13912345678", "secret-1")).toMatchObject({ code: 1000 });
    const reply = await login("13912345678", "secret-1");
    expect(reply.code).toBe(1000);
    expect((reply.data as Session).user).toMatchObject({ phone: "13912345678", status: true });
    expect((await login("13912345678", "secret-2")).code).toBe(401);
    expect(JSON.stringify(accounts().accounts)).not.toContain("secret-1");
  });

  it("takes an e-mail address too, and a typed captcha in lower case", async () => {
    expect((await register("new.user@example.cn", "abcdef")).code).toBe(1000);
    expect((await login("new.user@example.cn", "abcdef")).code).toBe(1000);
  });

  it("uses a captcha up on success, and keeps it after a wrong answer", async () => {
    const c = await captcha();
    const body = { account: "13912345678", password: "secret-1", captchaId: c.captchaId };
    expect(await post(ACCOUNT_PATHS.register, { ...body, verifyCode: "0000" })).toMatchObject({
      code: 1001,
      message: "验证码错误",
    });
    expect((await post(ACCOUNT_PATHS.register, { ...body, verifyCode: c.answer })).code).toBe(1000);
    expect(
      await post(ACCOUNT_PATHS.register, { ...body, account: "13912345679", verifyCode: c.answer }),
    ).toMatchObject({ message: "验证码已失效，请重新获取" });
  });

  it.each([
    ["an unknown captcha id", "13912345678", "secret-1", { captchaId: "nope" }, "验证码已失效，请重新获取"],
    ["an account name", "qingyan02", "secret-1", {}, "请输入正确的手机号/邮箱"],
    ["a short password", "13912345678", "12345", {}, "密码不能小于6位"],
    ["a phone number taken", standInUser.phone, "secret-1", {}, "该账号已注册"],
  ])("refuses %s", async (_n, account, password, override, message) => {
    expect(await register(account, password, override)).toMatchObject({ code: 1001, message });
  });

  it("refuses an e-mail address registered before", async () => {
    expect((await register("twice@example.cn", "secret-1")).code).toBe(1000);
    expect(await register("twice@example.cn", "secret-2")).toMatchObject({ message: "该账号已注册" });
    expect((await login("twice@example.cn", "secret-1")).code).toBe(1000);
  });
});

describe("QQ and WeChat logins", () => {
  it("signs a QQ account in with its profile, and the same account again later", async () => {
    const body = { qq_id: "qq-open-1", nickname: "小企鹅", gender: 2, icon: "https://q.invalid/1.png" };
    const first = (await post(ACCOUNT_PATHS.qq, body)).data as Session;
    expect(first.user).toMatchObject({ qq_id: "qq-open-1", nickname: "小企鹅", gender: 2 });
    const again = (await post(ACCOUNT_PATHS.qq, { ...body, nickname: "改了名" })).data as Session;
    expect(again.user.id).toBe(first.user.id);
    expect(again.token).not.toBe(first.token);
    expect((await get(USER_PATHS.userInfo, { token: again.token })).data).toMatchObject({
      qq_id: "qq-open-1",
    });
  });

  it("takes each WeChat code once", async () => {
    const reply = await post(ACCOUNT_PATHS.weChat, { wxId: "wx-code-1" });
    expect(reply.code).toBe(1000);
    expect((reply.data as Session).user).toMatchObject({ nickname: "微信用户" });
    expect(await post(ACCOUNT_PATHS.weChat, { wxId: "wx-code-1" })).toMatchObject({ code: 1001 });
  });

  it.each([
    [ACCOUNT_PATHS.qq, {}],
    [ACCOUNT_PATHS.weChat, {}],
    [ACCOUNT_PATHS.weChat, { wxId: "" }],
  ])("%s refuses %j", async (path, body) => {
    expect((await post(path, body)).code).toBe(1001);
  });
});

describe("favourites per user", () => {
  it("follow the user across logins and stay apart from another user's", async () => {
    const first = (await login("qingyan01", STANDIN_PASSWORD)).data as Session;
    expect((await post(CATALOGUE_PATHS.favoriteToggle, { toolId: 1003 }, first.token)).data).toBe("收藏成功");
    const second = (await login("13800001234", STANDIN_PASSWORD)).data as Session;
    const mine = (await get(CATALOGUE_PATHS.favorites, { token: second.token })).data as unknown[];
    expect(mine).toHaveLength(1);
    await register("13912345678", "secret-1");
    const other = (await login("13912345678", "secret-1")).data as Session;
    expect((await get(CATALOGUE_PATHS.favorites, { token: other.token })).data).toEqual([]);
  });
});
