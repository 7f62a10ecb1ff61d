import { describe, expect, it } from "vitest";
import { routeNames, seedSignedIn, toastTexts, useStandInKit } from "../../server/testkit/clientKit";
import { PrefKeys } from "../store/AppPrefs";
import { USER_PATHS } from "../store/contract";
import { refreshUserInfo } from "./refreshUserInfo";

// src/features/catalogue/tabs/session.test.ts follows the refresh through the tabs shell.
const kit = useStandInKit();
const signedIn = () => seedSignedIn(kit);

describe("refreshUserInfo", () => {
  it("sends nothing under a token of spaces", async () => {
    kit.store.data.set(PrefKeys.token, "  ");
    await refreshUserInfo();
    expect(await kit.standIn.requests()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  // The function's own `expireSession` call needs a successful reply, so this sign-out has to come
  // from the handling of the failed request.
  it("ends an expired session during start-up, before any shell exists", async () => {
    signedIn();
    await kit.standIn.fail(USER_PATHS.userInfo, { mode: "401" });
    await refreshUserInfo();
    expect(kit.store.data.has(PrefKeys.token)).toBe(false);
    expect(kit.store.data.has(PrefKeys.user)).toBe(false);
    expect(routeNames()).toEqual(["/login"]);
  });
});
