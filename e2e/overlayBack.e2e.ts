/*
 * Checks that the back key is spent without effect while the loading overlay is up. A held
 * favourite toggle keeps the overlay in place during two presses; once the answer is let go, its
 * alert joins the stack and back closes it.
 */
import { describe, expect, it } from "vitest";
import { CATALOGUE_PATHS } from "../src/features/catalogue/contract";
import { openApp, poll } from "./harness";

describe("back key under the loading overlay", () => {
  it("does nothing while the overlay shows: the tool list stays, and the toggle's answer appears over it", async () => {
    const app = await openApp({ signedIn: true, at: "/tabs" });
    const { page } = app;
    await page.getByTestId("plate-card").filter({ hasText: "查询工具" }).click();
    const list = await app.waitForTop("/tool-list");
    await app.settled(list);
    // Held before the long press, so the overlay cannot close until answer() is called. `times: 1`
    // limits the hold to one request.
    const answer = app.hold(CATALOGUE_PATHS.favoriteToggle, { mode: "slow", times: 1 });
    await app.longPress(list.getByTestId("tool-tile").filter({ hasText: "新华字典" }));
    await app.alert().getByRole("button", { name: "我确定" }).click();
    const overlay = page.getByTestId("loading-overlay");
    await overlay.waitFor();
    // The toggle must be on its way before back is pressed.
    await app.waitForRequests(CATALOGUE_PATHS.favoriteToggle);
    // the browser's back, as the Android back key arrives
    for (let i = 0; i < 2; i++) await app.backKey();
    expect(await app.stack()).toEqual(["/tabs", "/tool-list"]);
    expect(await overlay.isVisible()).toBe(true);
    answer();
    await app.waitForAnswers(CATALOGUE_PATHS.favoriteToggle);
    await app.alert().getByText("收藏成功", { exact: true }).waitFor();
    expect(await app.stack()).toEqual(["/tabs", "/tool-list", "/alert"]);
    // with the overlay gone the back key works again
    await app.backKey();
    await poll(() => app.stack()).toEqual(["/tabs", "/tool-list"]);
  });
});
