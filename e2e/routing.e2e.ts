/*
 * Drives the app in a browser and checks what pushes, backs and alerts leave on its page stack.
 * Each test opens its own app, which starts on /splash, steers it through the hook handle or the
 * browser, and then reads the stack or the page on top. Nothing is shared between tests, so a
 * stack expectation lists everything since the splash.
 */
import { describe, expect, it } from "vitest";
import { openApp } from "./harness";

describe("routing layer", () => {
  it("opens the not-found page for an unknown name and keeps one page for a repeated push", async () => {
    const app = await openApp();
    await app.hook((h) => void h.navigateTo("/no-such-tool"));
    await app.layer("/notfound").getByText("找不到此功能").waitFor();
    // Neither push is awaited, so the second is asked for before the first can have finished; the
    // stack must still gain a single counter page.
    await app.hook((h) => {
      void h.navigateTo("/__dev/counter");
      void h.navigateTo("/__dev/counter");
    });
    expect(await app.stack()).toEqual(["/splash", "/notfound", "/__dev/counter"]);
  });

  it("keeps one not-found page for two pushes of unknown names", async () => {
    const app = await openApp();
    // Two different unknown names are mixed here: both end as /notfound, so the repeat has to be
    // recognised by the page shown, not by the name asked for.
    await app.hook((h) => {
      void h.navigateTo("/no-such-tool");
      void h.navigateTo("/no-such-tool");
      void h.navigateTo("/another-missing-tool");
    });
    await app.waitForTop("/notfound");
    expect(await app.stack()).toEqual(["/splash", "/notfound"]);
  });

  it("disposes a page's controller when it leaves, so a re-opened page starts empty", async () => {
    const app = await openApp();
    const counter = await app.push("/__dev/counter");
    await counter.getByRole("button", { name: "加一" }).click();
    await counter.getByRole("button", { name: "加一" }).click();
    await expect.poll(() => counter.getByTestId("count").textContent()).toBe("2");
    await app.hook((h) => h.navigateBack());
    // One close for the one page that left. The 0 read below then belongs to a new controller, not
    // to the old one with its 2.
    expect(await app.hook((h) => h.counterClosed())).toBe(1);
    const again = await app.push("/__dev/counter");
    expect(await again.getByTestId("count").textContent()).toBe("0");
  });

  it("closes an alert with navigateBack without popping the page under it", async () => {
    const app = await openApp();
    await app.push("/__dev/counter");
    await app.hook((h) => void h.showAlert("消息"));
    await app.alert().waitFor();
    await app.alert().getByRole("button", { name: "我知道了" }).click();
    await app.alert().waitFor({ state: "detached" });
    expect(await app.stack()).toEqual(["/splash", "/__dev/counter"]);
  });

  it("pops the top entry on the browser's back", async () => {
    const app = await openApp();
    await app.push("/__dev/counter");
    await app.backKey();
    await app.waitForStack(["/splash"]);
  });

  it("draws the first frame dark when the system is dark and nothing is stored", async () => {
    const app = await openApp({ colorScheme: "dark", noWait: true });
    const bg = await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(bg).toBe("rgb(18, 18, 18)");
  });
});
