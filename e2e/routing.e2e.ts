import { afterEach, describe, expect, it } from "vitest";
import { type AppSession, openApp } from "./harness";

type Hooks = {
  navigateTo(n: string, a?: object): Promise<unknown>;
  navigateBack(r?: unknown): void;
  stackNames(): string[];
  showAlert(m: string): Promise<unknown>;
  counterClosed(): number;
};
declare const window: { __yanlan: Hooks };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("routing layer", () => {
  it("opens the not-found page for an unknown name and keeps one page for a repeated push", async () => {
    app = await openApp();
    const { page } = app;
    await page.evaluate(() => void window.__yanlan.navigateTo("/no-such-tool"));
    await expect.poll(() => page.getByText("找不到此功能").isVisible()).toBe(true);
    await page.evaluate(() => {
      window.__yanlan.navigateTo("/__dev/counter");
      window.__yanlan.navigateTo("/__dev/counter");
    });
    expect(await page.evaluate(() => window.__yanlan.stackNames())).toEqual([
      "/splash",
      "/notfound",
      "/__dev/counter",
    ]);
  });

  it("disposes a page's controller when it leaves, so a re-opened page starts empty", async () => {
    app = await openApp();
    const { page } = app;
    await page.evaluate(() => void window.__yanlan.navigateTo("/__dev/counter"));
    await page.getByRole("button", { name: "加一" }).click();
    await page.getByRole("button", { name: "加一" }).click();
    await expect.poll(() => page.getByTestId("count").textContent()).toBe("2");
    await page.evaluate(() => window.__yanlan.navigateBack());
    expect(await page.evaluate(() => window.__yanlan.counterClosed())).toBe(1);
    await page.evaluate(() => void window.__yanlan.navigateTo("/__dev/counter"));
    await expect.poll(() => page.locator("[data-top] [data-testid=count]").textContent()).toBe("0");
  });

  it("closes an alert with navigateBack without popping the page under it", async () => {
    app = await openApp();
    const { page } = app;
    await page.evaluate(() => void window.__yanlan.navigateTo("/__dev/counter"));
    await page.evaluate(() => void window.__yanlan.showAlert("消息"));
    await expect.poll(() => page.getByTestId("alert").count()).toBe(1);
    await page.getByRole("button", { name: "我知道了" }).click();
    await expect.poll(() => page.getByTestId("alert").count()).toBe(0);
    expect(await page.evaluate(() => window.__yanlan.stackNames())).toEqual(["/splash", "/__dev/counter"]);
  });

  it("pops the top entry on the browser's back", async () => {
    app = await openApp();
    const { page } = app;
    await page.evaluate(() => void window.__yanlan.navigateTo("/__dev/counter"));
    await page.goBack({ waitUntil: "commit" }).catch(() => {});
    await expect.poll(() => page.evaluate(() => window.__yanlan.stackNames())).toEqual(["/splash"]);
  });

  it("draws the first frame dark when the system is dark and nothing is stored", async () => {
    app = await openApp({ colorScheme: "dark", noWait: true });
    const bg = await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(bg).toBe("rgb(18, 18, 18)");
  });
});
