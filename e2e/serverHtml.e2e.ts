import { fileURLToPath } from "node:url";
import type { BrowserContext } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { updateState } from "../server/routes/update";
import { type StandIn, startStandIn } from "../server/standin";
import { launchBrowser, waitForFirstPage } from "./harness";

declare const window: { __yanlan: { stackNames(): string[] } };

const DIST = fileURLToPath(new URL("../dist", import.meta.url));

let standIn: StandIn | undefined;
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  await standIn?.close();
  context = standIn = undefined;
});

// what a hostile server put in the release notes: a cover over the sheet, an image map whose area leaves
// the app, and pictures, a source set and a style background from another host
const HOSTILE = [
  "<p>修复问题</p>",
  '<div style="position:fixed;inset:0;z-index:99999;background:#f00">覆盖</div>',
  '<p style="background:url(https://evil.test/bg.png)">背景</p>',
  '<img src="https://evil.test/a.png" srcset="https://evil.test/b.png 2x" usemap="#m" width="300" height="300">',
  '<map name="m"><area shape="default" href="https://evil.test/away"></map>',
  '<p><a href="https://evil.test/link">链接</a></p>',
].join("");

describe("server HTML", () => {
  it("hostile update notes neither cover the sheet, leave the app nor fetch from another host", async () => {
    standIn = await startStandIn({ dist: DIST });
    const update = updateState(standIn.state);
    update.downloadOrigin = standIn.url;
    update.updateOffer = "mandatory";
    update.update = { description: HOSTILE };
    context = await (await launchBrowser()).newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: "zh-CN",
    });
    await context.addInitScript(() => localStorage.setItem("CapacitorStorage.privacy_policy_agreed", "true"));
    const foreign: string[] = [];
    await context.route("https://evil.test/**", (route) => {
      foreign.push(route.request().url());
      return route.abort();
    });
    const page = await context.newPage();
    await page.goto(`${standIn.url}/?startup`);
    await waitForFirstPage(page);
    const notes = page.getByTestId("update-notes");
    await expect.poll(() => notes.isVisible(), { timeout: 15_000 }).toBe(true);
    expect(await notes.innerText()).toContain("修复问题");

    // the sheet's own buttons are what a tap at their place reaches
    // (polled: the sheet slides in)
    const confirm = page.getByRole("button", { name: "立即更新" });
    const hitAtConfirm = async () => {
      const box = await confirm.boundingBox();
      if (!box) return null;
      return page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.textContent ?? null,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
    };
    await expect.poll(hitAtConfirm).toBe("立即更新");

    // taps on the notes' links stay in the app
    const url = page.url();
    await page.getByText("链接").tap();
    await page.getByText("修复问题").tap();
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => window.__yanlan.stackNames())).toEqual(["/splash", "/dialog/update"]);
    expect(await notes.locator("img, map, area, [style]").count()).toBe(0);
    expect(foreign).toEqual([]);
  });
});
