import { afterEach, describe, expect, it } from "vitest";
import { STANDIN_TOKEN, standInUser } from "../server/routes/user";
import { type AppSession, openApp, waitForFirstPage } from "./harness";

type Session = { token: string | null; user: Record<string, unknown> | null };
type Hooks = {
  storedSession(): Promise<Session>;
  saveSession(token: string, user: Record<string, unknown>): Promise<void>;
};
declare const window: { __yanlan: Hooks };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("stored session", () => {
  it("keeps the token and the user across page reloads, seeded or written by the app", async () => {
    app = await openApp({ prefs: { token: STANDIN_TOKEN, user: JSON.stringify(standInUser) } });
    const { page } = app;
    const read = () => page.evaluate(() => window.__yanlan.storedSession());
    expect(await read()).toEqual({ token: STANDIN_TOKEN, user: standInUser });

    await page.reload();
    await waitForFirstPage(page);
    expect(await read()).toEqual({ token: STANDIN_TOKEN, user: standInUser });

    const renamed = { ...standInUser, nickname: "砚台" };
    await page.evaluate((u) => window.__yanlan.saveSession("tok-after-login", u), renamed);
    await page.reload();
    await waitForFirstPage(page);
    expect(await read()).toEqual({ token: "tok-after-login", user: renamed });
  });
});
