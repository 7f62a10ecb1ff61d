import type { BrowserContext } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp } from "./harness";

const LATER_RUN = { privacy_policy_agreed: "true", guide: "true" };

/** Makes the first `times` fetches of the build's chunk named `name` fail, as a dropped network would. */
async function failChunk(
  context: BrowserContext,
  name: string,
  times = 1,
): Promise<{ failed: () => number }> {
  let failed = 0;
  await context.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (route) => {
    if (failed >= times) return route.continue();
    failed++;
    return route.abort("internetdisconnected");
  });
  return { failed: () => failed };
}

describe("code that fails to load", () => {
  it("the start-up sequence: the splash says so with a retry, and the retry goes on to the shell", async () => {
    let chunk: { failed: () => number } | undefined;
    const app = await openApp({
      prefs: LATER_RUN,
      startUp: true,
      noWait: true,
      before: async ({ context }) => {
        chunk = await failChunk(context, "startup");
      },
    });
    const splash = app.page.getByTestId("splash");
    const retry = splash.getByRole("button", { name: "加载失败，点击重试" });
    await retry.waitFor({ timeout: 15_000 });
    expect(chunk?.failed()).toBe(1);
    expect(await splash.getAttribute("data-phase")).toBe("loadFailed");
    await retry.click();
    await app.waitForTop("/tabs");
  });

  it("the animation player: its views stay empty, and the next animation that opens loads it again", async () => {
    let chunk: { failed: () => number } | undefined;
    const app = await openApp({
      before: async ({ context }) => {
        chunk = await failChunk(context, "lottie_light");
      },
      at: "/tabs",
    });
    const icons = app.page.locator("nav button");
    await app.settled(app.layer("/tabs"));
    expect(chunk?.failed()).toBe(1);
    expect(await icons.locator("svg").count()).toBe(0);
    // a tab tap plays an icon again: the player is fetched anew
    await app.page.getByRole("button", { name: "页签" }).click();
    await app.push("/__dev/gallery");
    await app.page.getByTestId("empty-view").first().locator("svg path").first().waitFor();
  });
});
