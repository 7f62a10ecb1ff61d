/*
 * Checks that a stored session, seeded at opening or written through the app's hook, is the same
 * after a reload. The later save changes both token and nickname, so the last read cannot pass on
 * the seeded values.
 */
import { describe, expect, it } from "vitest";
import { STANDIN_TOKEN, standInUser } from "../server/routes/user";
import { openApp } from "./harness";

describe("stored session", () => {
  it("keeps the token and the user across page reloads, seeded or written by the app", async () => {
    const app = await openApp({ signedIn: true });
    const read = () => app.hook((h) => h.storedSession());
    expect(await read()).toEqual({ token: STANDIN_TOKEN, user: standInUser });

    await app.reload();
    expect(await read()).toEqual({ token: STANDIN_TOKEN, user: standInUser });

    const renamed = { ...standInUser, nickname: "砚台" };
    await app.hook((h, u) => h.saveSession("tok-after-login", u), renamed);
    await app.reload();
    expect(await read()).toEqual({ token: "tok-after-login", user: renamed });
  });
});
