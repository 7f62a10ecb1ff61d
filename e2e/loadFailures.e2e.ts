import type { BrowserContext } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp } from "./harness";

const LATER_RUN = { privacy_policy_agreed: "true", guide: "true" };

interface FailingChunk {
  /** How many fetches failed so far. */
  failed(): number;
  /** Lets every later fetch through. */
  heal(): void;
}

/**
 * Makes every fetch of the build's chunk named `name` fail, as a dropped network would, until `heal()`.
 * How many fetches one load makes is the browser's affair: a chunk with a preload link is fetched by the
 * link and again by the import, or once when the import joins the link's fetch still on its way.
 */
async function failChunk(context: BrowserContext, name: string): Promise<FailingChunk> {
  let failed = 0;
  let healed = false;
  await context.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (route) => {
    if (healed) return route.continue();
    failed++;
    return route.abort("internetdisconnected");
  });
  return {
    failed: () => failed,
    heal: () => {
      healed = true;
    },
  };
}

describe("code that fails to load", () => {
  it("the start-up sequence: the splash says so with a retry, and the retry goes on to the shell", async () => {
    let chunk: FailingChunk | undefined;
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
    chunk?.heal();
    await retry.click();
    await app.waitForTop("/tabs");
  });

  it("the animation player: its views stay empty, and the next animation that opens loads it again", async () => {
    let chunk: FailingChunk | undefined;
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
    chunk?.heal();
    // a tab tap plays an icon again: the player is fetched anew
    await app.page.getByRole("button", { name: "页签" }).click();
    await app.push("/__dev/gallery");
    await app.page.getByTestId("empty-view").first().locator("svg path").first().waitFor();
  });
});

describe("pages that fail", () => {
  it("a page whose code fails to load shows its failure look; 重试 loads it", async () => {
    let chunk: FailingChunk | undefined;
    const app = await openApp({
      before: async ({ context }) => {
        chunk = await failChunk(context, "SettingsPage");
      },
      at: "/tabs",
    });
    await app.page.getByRole("button", { name: "打开菜单" }).click();
    await app.page.getByTestId("drawer-menu").getByText("设置").click();
    const settings = app.layer("/setup");
    await settings.getByText("页面加载失败，请检查网络后重试").waitFor();
    expect(chunk?.failed()).toBeGreaterThan(0);
    chunk?.heal();
    await settings.getByRole("button", { name: "重试" }).click();
    await app.layer("/setup").getByText("夜间模式").waitFor();
    expect(await app.stack()).toEqual(["/tabs", "/setup"]);
  });

  it("a sheet whose code fails to load closes with a notice; the next one opens", async () => {
    let chunk: FailingChunk | undefined;
    const app = await openApp({
      before: async ({ context }) => {
        chunk = await failChunk(context, "Sheet");
      },
      at: "/setup",
    });
    const row = app.layer("/setup").getByText("默认启动页");
    await row.click();
    await app.waitForToast("加载失败，请检查网络后重试");
    await app.waitForStack(["/setup"]);
    chunk?.heal();
    await row.click();
    await app.page.getByRole("dialog").getByText("选择启动页").first().waitFor();
    expect(await app.stack()).toEqual(["/setup", "/dialog"]);
  });

  it("a page that fails while drawing gives way to the error page; the rest of the app goes on", async () => {
    const app = await openApp({ at: "/tabs" });
    // Not `push`, which would wait for the broken page to stay on top; `void` keeps the hook from
    // awaiting the navigation's result.
    await app.hook((h) => void h.navigateTo("/__dev/broken"));
    // the error page opens with its alert over it
    await app.waitForStack(["/tabs", "/error", "/alert"]);
    await app.alert().getByRole("button", { name: "我知道了" }).click();
    const error = await app.waitForTop("/error");
    await error.getByText("Error: drawn wrong on purpose").waitFor();
    // Popping "/error" uncovers "/tabs", as the broken page's entry has already gone from the
    // stack.
    await app.back();
    await app.layer("/tabs").getByRole("button", { name: "收藏" }).click();
    await expect.poll(() => app.page.locator("nav button[aria-pressed=true]").innerText()).toBe("收藏");
  });
});
