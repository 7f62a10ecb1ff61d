import { createHash, randomBytes, randomUUID, scryptSync, timingSafeEqual } from "node:crypto";
import { ACCOUNT_PATHS } from "../../src/features/account/contract";
import { EMAIL_PATTERN, PHONE_PATTERN } from "../../src/features/account/validators";
import { fail, ok, type Reply } from "../core/envelope";
import type { Router, StandInState } from "../core/types";
import { STANDIN_PASSWORD, STANDIN_TOKEN, standInUser } from "../fixtures/user";
import { type CaptchaFormat, drawCaptcha, randomCaptchaText } from "../media/captcha";
import { userState } from "./user";

interface Account {
  record: Record<string, unknown>;
  salt: string;
  hash: string;
}

export interface AccountsState {
  /** Everyone who can sign in, the fixture user first. */
  accounts: Account[];
  /** Captcha answers by id; each is used up by a successful registration. */
  captchas: Record<string, string>;
  /** WeChat codes already exchanged: a code works once. */
  usedWeChatCodes: string[];
  nextUserId: number;
  /** The token the next sign-ins hand out in place of a fresh one (a server gone wrong); null draws one. */
  issuedToken: string | null;
  /** The picture type of the captchas drawn from now on. */
  captchaFormat: CaptchaFormat;
}

export function accountsState(state: StandInState): AccountsState {
  return state as unknown as AccountsState;
}

function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString("hex");
}

function newAccount(record: Record<string, unknown>, password: string | null): Account {
  const salt = randomBytes(16).toString("hex");
  // accounts made through QQ or WeChat have no password: a random one nobody knows
  return { record, salt, hash: hashPassword(password ?? randomBytes(24).toString("hex"), salt) };
}

function passwordMatches(account: Account, password: string): boolean {
  return timingSafeEqual(
    Buffer.from(hashPassword(password, account.salt), "hex"),
    Buffer.from(account.hash, "hex"),
  );
}

const now = () => new Date().toISOString().slice(0, 19).replace("T", " ");

function blankRecord(id: number): Record<string, unknown> {
  const at = now();
  return {
    ...Object.fromEntries(Object.keys(standInUser).map((k) => [k, null])),
    id,
    status: true,
    created_at: at,
    updated_at: at,
  };
}

/** Starts a session: a fresh token names this user on every later call. */
function signIn(state: StandInState, account: Account): Reply {
  const token = accountsState(state).issuedToken ?? randomBytes(24).toString("base64url");
  userState(state).users[token] = account.record;
  return ok({ user: account.record, token, refreshToken: randomBytes(24).toString("base64url") }, "登录成功");
}

export const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** The real server trades a WeChat code for the user's open id; here the open id comes from the code. */
export function weChatOpenId(code: string): string {
  return `wx-${createHash("sha256").update(code).digest("hex").slice(0, 16)}`;
}

/** Takes a WeChat code up; false when it is empty or was used before. */
export function useWeChatCode(state: StandInState, code: string): boolean {
  const accounts = accountsState(state);
  if (!code || accounts.usedWeChatCodes.includes(code)) return false;
  accounts.usedWeChatCodes.push(code);
  return true;
}

export function accountsFeature(r: Router): void {
  r.seed((state) => {
    const fixture = newAccount(userState(state).users[STANDIN_TOKEN], STANDIN_PASSWORD);
    Object.assign(state, {
      accounts: [fixture],
      captchas: {},
      usedWeChatCodes: [],
      nextUserId: 20001,
      issuedToken: null,
      captchaFormat: "png",
    } satisfies AccountsState);
  });

  r.on("POST", ACCOUNT_PATHS.login, ({ body, state }) => {
    const name = text(body.account);
    const password = text(body.password);
    if (!name || !password) return fail("请输入账号和密码");
    const account = accountsState(state).accounts.find(
      (a) => name === a.record.account || name === a.record.phone || name === a.record.email,
    );
    // the server answers a wrong password with the number 401: a failed login, not an ended session
    if (!account || !passwordMatches(account, password))
      return { code: 401, message: "账号或密码错误", data: null };
    return signIn(state, account);
  });

  r.on("GET", ACCOUNT_PATHS.captcha, ({ state }) => {
    const answer = randomCaptchaText();
    const captchaId = randomUUID();
    const accounts = accountsState(state);
    accounts.captchas[captchaId] = answer;
    const picture = drawCaptcha(answer, Math.random, accounts.captchaFormat).toString("base64");
    return ok({ captchaId, data: `data:image/${accounts.captchaFormat};base64,${picture}` });
  });

  r.on("POST", ACCOUNT_PATHS.register, ({ body, state }) => {
    const accounts = accountsState(state);
    const name = text(body.account);
    const password = text(body.password);
    const captchaId = text(body.captchaId);
    const answer = Object.hasOwn(accounts.captchas, captchaId) ? accounts.captchas[captchaId] : undefined;
    if (answer === undefined) return fail("验证码已失效，请重新获取");
    if (text(body.verifyCode).trim().toUpperCase() !== answer) return fail("验证码错误");
    const phone = PHONE_PATTERN.test(name);
    if (!phone && !EMAIL_PATTERN.test(name)) return fail("请输入正确的手机号/邮箱");
    if (password.length < 6) return fail("密码不能小于6位");
    if (accounts.accounts.some((a) => a.record.phone === name || a.record.email === name)) {
      return fail("该账号已注册");
    }
    const id = accounts.nextUserId++;
    const record = { ...blankRecord(id), nickname: `砚友${id}`, [phone ? "phone" : "email"]: name };
    accounts.accounts.push(newAccount(record, password));
    delete accounts.captchas[captchaId];
    return ok(null, "注册成功");
  });

  r.on("POST", ACCOUNT_PATHS.qq, ({ body, state }) => {
    const qqId = text(body.qq_id);
    if (!qqId) return fail("缺少参数 qq_id");
    const accounts = accountsState(state);
    let account = accounts.accounts.find((a) => a.record.qq_id === qqId);
    if (!account) {
      const record = {
        ...blankRecord(accounts.nextUserId++),
        nickname: text(body.nickname) || "QQ用户",
        icon: text(body.icon) || null,
        gender: typeof body.gender === "number" ? body.gender : null,
        qq_id: qqId,
      };
      account = newAccount(record, null);
      accounts.accounts.push(account);
    }
    return signIn(state, account);
  });

  r.on("POST", ACCOUNT_PATHS.weChat, ({ body, state }) => {
    const code = text(body.wxId);
    const accounts = accountsState(state);
    if (!useWeChatCode(state, code)) return fail("授权码无效");
    const openId = weChatOpenId(code);
    let account = accounts.accounts.find((a) => a.record.wechat_id === openId);
    if (!account) {
      const record = { ...blankRecord(accounts.nextUserId++), nickname: "微信用户", wechat_id: openId };
      account = newAccount(record, null);
      accounts.accounts.push(account);
    }
    return signIn(state, account);
  });
}
