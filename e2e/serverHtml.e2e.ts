import { describe, expect, it } from "vitest";
import { updateState } from "../server/handlers/update";
import { openApp, poll } from "./harness";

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
    const foreign: string[] = [];
    const app = await openApp({
      startUp: true,
      prefs: { privacy_policy_agreed: "true" },
      before: async ({ standIn, context }) => {
        const update = updateState(standIn.state);
        update.downloadOrigin = standIn.url;
        update.updateOffer = "mandatory";
        update.update = { description: HOSTILE };
        await context.route("https://evil.test/**", (route) => {
          foreign.push(route.request().url());
          return route.abort();
        });
      },
    });
    const { page } = app;
    const notes = page.getByTestId("update-notes");
    await notes.waitFor();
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
    await poll(hitAtConfirm).toBe("立即更新");

    // taps on the notes' links stay in the app
    const url = page.url();
    await page.getByText("链接").tap();
    await page.getByText("修复问题").tap();
    expect(page.url()).toBe(url);
    expect(await app.stack()).toEqual(["/splash", "/dialog/update"]);
    expect(await notes.locator("img, map, area, [style]").count()).toBe(0);
    expect(foreign).toEqual([]);
  });
});
