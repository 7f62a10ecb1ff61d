import { describe, expect, it } from "vitest";
import { PresetAvatar } from "../../src/features/account/avatar/PresetAvatar";
import { ACCOUNT_PATHS, PROFILE_PATHS } from "../../src/features/account/contract";
import { USER_PATHS } from "../../src/store/contract";
import { STANDIN_PASSWORD, STANDIN_TOKEN, standInUser } from "../fixtures/user";
import { headPicture } from "../media/presetHeads";
import { type CallOptions, useStandInWorker } from "../testkit/standInWorker";

const standIn = useStandInWorker();

/**
 * The options are spread last, so a token given by the test replaces the fixture user's.
 */
const call = (method: string, path: string, c: CallOptions = {}) =>
  standIn().call(method, path, { token: STANDIN_TOKEN, ...c });
const patch = (path: string, body: Record<string, unknown>, token = STANDIN_TOKEN) =>
  call("PATCH", path, { body, token });
const me = async (token = STANDIN_TOKEN) => (await call("GET", USER_PATHS.userInfo, { token })).data;
const login = (account: string, password = STANDIN_PASSWORD) =>
  standIn().call("POST", ACCOUNT_PATHS.login, { body: { account, password } });

async function registerAndLogin(phone: string): Promise<string> {
  const reply = await standIn().call("GET", ACCOUNT_PATHS.captcha);
  const { captchaId } = reply.data as { captchaId: string };
  // The captcha's answer is read straight from the worker's state, under the id just handed out,
  // so the captcha request has to come first.
  const verifyCode = (standIn().state as unknown as { captchas: Record<string, string> }).captchas[captchaId];
  await standIn().call("POST", ACCOUNT_PATHS.register, {
    body: { account: phone, password: "secret-1", captchaId, verifyCode },
  });
  return ((await login(phone, "secret-1")).data as { token: string }).token;
}

describe("profile edits", () => {
  it.each([
    [PROFILE_PATHS.nickname, { nickname: "新名字😀" }, { nickname: "新名字😀" }],
    [PROFILE_PATHS.phone, { phone: "13912340000" }, { phone: "13912340000" }],
    [PROFILE_PATHS.email, { email: "new@standin.cn" }, { email: "new@standin.cn" }],
    [PROFILE_PATHS.icon, { icon: "https://pic.invalid/a.png" }, { icon: "https://pic.invalid/a.png" }],
  ])("%s answers the changed record, which the user path then gives", async (path, body, changed) => {
    const reply = await patch(path, body);
    expect(reply.code).toBe(1000);
    expect(reply.data).toMatchObject({ ...changed, id: standInUser.id });
    // A second request, so the change must have reached the record that the session points to, not
    // just the reply.
    expect(await me()).toMatchObject(changed);
  });

  it.each([
    [PROFILE_PATHS.nickname, { nickname: "" }, "昵称不能为空"],
    [PROFILE_PATHS.nickname, { nickname: "一二三四五六七八九十一二三四五六" }, "昵称最多15个字符"],
    [PROFILE_PATHS.phone, { phone: "1234" }, "手机号格式不正确"],
    [PROFILE_PATHS.email, { email: "a@b" }, "邮箱格式不正确"],
    [PROFILE_PATHS.icon, { icon: "javascript:alert(1)" }, "头像地址无效"],
    [PROFILE_PATHS.icon, { icon: "/relative.png" }, "头像地址无效"],
    // the fixture user's account name is set: it cannot change
    [PROFILE_PATHS.account, { account: "another01" }, "账号绑定后不能进行修改"],
  ])("%s refuses %j with its message and changes nothing", async (path, body, message) => {
    expect(await patch(path, body)).toMatchObject({ code: 1001, message });
    expect(await me()).toMatchObject({ nickname: standInUser.nickname, icon: standInUser.icon });
  });

  it("counts a nickname in UTF-16 code units: 15 hanzi pass, 8 emoji of two units do not", async () => {
    // Fifteen hanzi are 15 units, exactly the limit; the refused case in the table above has 16.
    expect((await patch(PROFILE_PATHS.nickname, { nickname: "一二三四五六七八九十一二三四五" })).code).toBe(
      1000,
    );
    // Eight emoji look shorter than the limit but make 8 * 2 = 16 units.
    expect(await patch(PROFILE_PATHS.nickname, { nickname: "😀".repeat(8) })).toMatchObject({
      code: 1001,
      message: "昵称最多15个字符",
    });
  });

  it("sets an absent account name once, refuses one that is taken, and the new name logs in", async () => {
    const token = await registerAndLogin("13912345678");
    // The fixture user holds this name. The refusal leaves the new account's name unset, so the
    // next attempt can still succeed.
    expect(await patch(PROFILE_PATHS.account, { account: "qingyan01" }, token)).toMatchObject({
      message: "该账号已被使用",
    });
    expect((await patch(PROFILE_PATHS.account, { account: "newname01" }, token)).code).toBe(1000);
    // The name itself is free and well formed; it is refused because the account already has one.
    expect((await patch(PROFILE_PATHS.account, { account: "newname02" }, token)).code).toBe(1001);
    // The password stays the one given at registration; only the name to log in with is new.
    expect((await login("newname01", "secret-1")).code).toBe(1000);
  });

  it("answers an edit without a valid token as an ended session", async () => {
    // An ended session answers the text "401", while a failed login, as in the deletion test,
    // answers the number 401. toBe tells the two apart.
    expect((await patch(PROFILE_PATHS.nickname, { nickname: "x" }, "forged")).code).toBe("401");
  });
});

describe("bindings", () => {
  it("binds a QQ id once; another account cannot take it", async () => {
    const reply = await call("POST", PROFILE_PATHS.bindQq, { body: { qqId: "qq-open-9" } });
    expect(reply.data).toMatchObject({ qq_id: "qq-open-9" });
    // The user already has a QQ id, so even an unused one is refused.
    expect(await call("POST", PROFILE_PATHS.bindQq, { body: { qqId: "qq-open-8" } })).toMatchObject({
      message: "已绑定QQ，不能换绑",
    });
    // This account has no QQ id yet, so it gets past the check for an existing binding and reaches
    // the one for an id held by someone else.
    const other = await registerAndLogin("13912345678");
    expect(
      await call("POST", PROFILE_PATHS.bindQq, { body: { qqId: "qq-open-9" }, token: other }),
    ).toMatchObject({ message: "该QQ已绑定其他账号" });
    // the bound QQ account now signs the fixture user in
    const qq = await standIn().call("POST", ACCOUNT_PATHS.qq, { body: { qq_id: "qq-open-9" } });
    expect((qq.data as { user: { id: number } }).user.id).toBe(standInUser.id);
  });

  it("binds WeChat by a code used once, and that WeChat then signs the user in", async () => {
    const reply = await call("POST", PROFILE_PATHS.bindWeChat, { body: { wxId: "code-1" } });
    expect((reply.data as { wechat_id: string }).wechat_id).toMatch(/^wx-/);
    // Binding has used up the code, so signing in with it fails although the WeChat is bound.
    const again = await standIn().call("POST", ACCOUNT_PATHS.weChat, { body: { wxId: "code-1" } });
    expect(again.code).toBe(1001);
    const other = await registerAndLogin("13912345678");
    // Another code stands for another WeChat, so the second account can bind it without a clash.
    expect(
      await call("POST", PROFILE_PATHS.bindWeChat, { body: { wxId: "code-2" }, token: other }),
    ).toMatchObject({ code: 1000 });
  });
});

describe("logout and deletion", () => {
  it("logout ends only this token's session", async () => {
    // Opens a second session of the same user, which must outlive the logout of the first.
    const second = ((await login("qingyan01")).data as { token: string }).token;
    expect((await call("DELETE", PROFILE_PATHS.logout)).code).toBe(1000);
    expect((await call("GET", USER_PATHS.userInfo)).code).toBe("401");
    expect((await me(second)) as object).toMatchObject({ id: standInUser.id });
  });

  it("deletion ends every session of the account, and it no longer logs in", async () => {
    // Taken before the deletion, since logging in is impossible afterwards. The deletion itself is
    // sent with the other token.
    const second = ((await login("qingyan01")).data as { token: string }).token;
    expect((await call("DELETE", PROFILE_PATHS.logoff)).code).toBe(1000);
    expect((await call("GET", USER_PATHS.userInfo, { token: second })).code).toBe("401");
    expect((await login("qingyan01")).code).toBe(401);
    // The same account by its phone number: with the record gone, neither name nor phone finds it.
    expect((await login("13800001234")).code).toBe(401);
  });
});

describe("preset avatars", () => {
  it("are open to everyone, each with a drawing the stand-in serves", async () => {
    const reply = await standIn().call("GET", PROFILE_PATHS.heads);
    expect(reply.code).toBe(1000);
    // Parsed with the app's own class, so a reply the app could not read would fail here too.
    const presets = PresetAvatar.fromJsonList(reply.data);
    expect(presets.length).toBeGreaterThan(7);
    for (const p of presets) {
      // A preset without an image gives an empty string, on which the URL constructor throws and
      // fails the test.
      const u = new URL(p.image ?? "");
      expect(u.pathname).toBe("/__standin/picture");
      // searchParams undoes the encoding of `u`, and the resulting address is looked up directly,
      // without fetching the picture.
      expect(headPicture(u.searchParams.get("u") ?? "")).toContain("<svg");
    }
  });
});
