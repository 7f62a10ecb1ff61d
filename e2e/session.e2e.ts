import { describe, expect, it } from "vitest";
import { STANDIN_PASSWORD, STANDIN_TOKEN, standInUser } from "../server/fixtures/user";
import { accountsState } from "../server/handlers/accounts";
import { PROFILE_PATHS } from "../src/features/account/contract";
import { CATALOGUE_PATHS } from "../src/features/catalogue/contract";
import { START_PATHS } from "../src/features/start/contract";
import { USER_PATHS } from "../src/store/contract";
import { type App, openApp, poll } from "./harness";

// tokens that no request can carry as its header
const BAD_TOKENS: Array<[string, string]> = [
  ["Chinese", "令牌"],
  ["a newline", "tok\nX-Other: 1"],
  ["a NUL", "tok\u0000"],
  ["64 kB", "t".repeat(65_536)],
];

/** Signs in with the fixture user's password on a freshly opened login page. */
async function logIn(app: App): Promise<void> {
  const login = await app.push("/login");
  await login.getByTestId("account-field").locator("input").fill("qingyan01");
  await login.getByTestId("password-field").locator("input").fill(STANDIN_PASSWORD);
  await login.getByRole("checkbox", { name: "同意用户协议和隐私政策" }).check();
  // Names match as substrings by default; exact keeps any longer label that contains 登录 from
  // matching too.
  await login.getByRole("button", { name: "登录", exact: true }).click();
}

const count = (list: string[], text: string) => list.filter((t) => t === text).length;

describe("stored session", () => {
  it("keeps the token and the user across page reloads, seeded or written by the app", async () => {
    const app = await openApp({ signedIn: true });
    const read = () => app.hook((h) => h.storedSession());
    expect(await read()).toEqual({ token: STANDIN_TOKEN, user: standInUser });

    await app.reload();
    expect(await read()).toEqual({ token: STANDIN_TOKEN, user: standInUser });

    // The new token and nickname both differ from the seeded ones, so a reload that seeded the
    // session again would show up as the old values.
    const renamed = { ...standInUser, nickname: "砚台" };
    await app.hook((h, u) => h.saveSession("tok-after-login", u), renamed);
    await app.reload();
    expect(await read()).toEqual({ token: "tok-after-login", user: renamed });
  });

  it("refuses a login reply whose token no request could carry, and stays usable", async () => {
    const app = await openApp({ at: "/tabs", args: { page: 2 } });
    const accounts = accountsState(app.standIn.state);
    for (const [name, token] of BAD_TOKENS) {
      accounts.issuedToken = token;
      // Toasts of earlier rounds stay in the list, so each round waits for one more than it found:
      // the second bad token starts at 1 and waits for 2.
      const before = count(await app.toastsSeen(), "登录失败");
      await logIn(app);
      await poll(async () => count(await app.toastsSeen(), "登录失败")).toBe(before + 1);
      // read from the store directly: the app's own reading of a missing user would toast
      expect([await app.pref("token"), await app.pref("user")], name).toEqual([null, null]);
      expect(await app.stack()).toEqual(["/tabs", "/login"]);
      // Leaves the login page, so the next round's push opens a fresh form instead of meeting the
      // one already on top.
      await app.back();
    }
    await app.page.getByTestId("favorites-tab").getByText("请先登录后再查看").waitFor();

    // a sound token signs in, and signed-in calls go out with it
    accounts.issuedToken = null;
    // No favourites call may have gone out while signed out; otherwise the exact one-entry list
    // below could not show that the call came from the login.
    expect(app.requests(CATALOGUE_PATHS.favorites)).toEqual([]);
    await logIn(app);
    await app.waitForStack(["/tabs"]);
    await app.page.getByTestId("favorites-tab").getByText("暂无收藏").waitFor();
    const token = await app.pref("token");
    // Visible ASCII only, from ! to ~, and at least 16 characters: no space, control character or
    // Chinese text, which are the kinds of content the bad tokens carry.
    expect(token).toMatch(/^[\x21-\x7e]{16,}$/);
    expect(app.requests(CATALOGUE_PATHS.favorites).map((r) => r.authorization)).toEqual([token]);
    expect((await app.toastsSeen()).filter((t) => t !== "登录失败")).toEqual([]);
  });

  it.each(BAD_TOKENS)(
    "starts signed out past a stored token of %s, not on the connection failure",
    async (_name, token) => {
      // The agreement and the guide are already marked as done, so start-up can run through to the
      // tabs and the bad token is the only thing out of the ordinary.
      const app = await openApp({
        startUp: true,
        prefs: { token, user: JSON.stringify(standInUser), privacy_policy_agreed: "true", guide: "true" },
      });
      await app.waitForStack(["/tabs"]);
      // The single update check carries no authorization, so the stored token was not used even
      // for the first call of the start-up.
      expect(app.requests(START_PATHS.updateCheck).map((r) => r.authorization)).toEqual([null]);
      expect([await app.pref("token"), await app.pref("user")]).toEqual([null, null]);
      await app.page.getByRole("button", { name: "打开菜单" }).click();
      await app.page.getByTestId("drawer-menu").getByText("未登录").waitFor();
      // a quiet sign-out
      expect(await app.toastsSeen()).toEqual([]);
    },
  );
});

describe("after a sign-out", () => {
  /** Ends the session from the profile page the way a user does; answers once the shell is alone again. */
  const signOut = {
    // Both ways start at the profile page. Logging out takes one button there, while deletion goes
    // on through /logoff and a confirming alert.
    async logout(app: App) {
      const profile = await app.push("/user-edit");
      await profile.getByRole("button").filter({ hasText: "退出登录" }).click();
    },
    async deletion(app: App) {
      const profile = await app.push("/user-edit");
      await profile.getByRole("button").filter({ hasText: "注销账户" }).click();
      const logoff = await app.waitForTop("/logoff");
      await logoff.getByRole("button").filter({ hasText: "确认并注销" }).click();
      await app.alert().last().getByRole("button", { name: "我确定" }).click();
    },
  };
  // Widened to string[] so that includes accepts any recorded path, not just these two.
  const SIGNED_IN_PATHS: string[] = [CATALOGUE_PATHS.favorites, USER_PATHS.userInfo];

  it.each(["logout", "deletion"] as const)(
    "asks the server nothing more and shows no toast once the favourites were shown (%s)",
    async (how) => {
      const app = await openApp({ signedIn: true, at: "/tabs", args: { page: 2 } });
      const tab = app.page.getByTestId("favorites-tab");
      await tab.getByText("暂无收藏").waitFor();
      await signOut[how](app);
      await app.waitForStack(["/tabs"]);
      // Marks the end of the log once the shell is alone. Later requests are read from this index
      // on, so calls made while signed in do not count.
      const ended = app.standIn.state.requests.length;
      await app.waitForLeft();
      // deletion opens a new shell on its first tab
      if (how === "deletion") await app.page.locator("nav").getByRole("button", { name: "收藏" }).click();
      await tab.getByText("请先登录后再查看").waitFor();
      // a pull asks nobody either
      await app.pull([180, 220], [180, 560]);
      // The indicator has to be gone before the log is read; a request caused by the pull could
      // otherwise arrive after the check.
      await tab.getByTestId("refresh-indicator").waitFor({ state: "detached" });
      await tab.getByText("请先登录后再查看").waitFor();
      expect(await app.stack()).toEqual(["/tabs"]);
      expect(await app.toastsSeen()).toEqual([]);
      const later = app.standIn.state.requests.slice(ended).map((r) => r.path);
      expect(later.filter((p) => SIGNED_IN_PATHS.includes(p))).toEqual([]);
      // Taken over the whole run, not only the part after the sign-out: the session was ended on
      // the server exactly once.
      expect(app.requests(how === "logout" ? PROFILE_PATHS.logout : PROFILE_PATHS.logoff)).toHaveLength(1);
    },
  );
});
