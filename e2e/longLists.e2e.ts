import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type App, openApp, poll } from "./harness";

const LONG = 5000;

interface LongList {
  route: string;
  /** Asks for the list, for a page that does not load it as it opens. */
  ask?: (top: Locator) => Promise<void>;
  /** A row of the list. */
  row: string;
  /** What only the last row shows. */
  last: string;
}

const search = (keyword: string) => async (top: Locator) => {
  await top.locator("input").fill(keyword);
  await top.getByRole("button", { name: "搜索" }).click();
};

const LISTS: Record<string, LongList> = {
  "today in history": { route: "/history", row: "record-card", last: String(1000 + LONG - 1) },
  "fuel prices": { route: "/oil", row: "record-card", last: `省份${LONG}` },
  "music results": { route: "/net-ease-music", ask: search("晴川"), row: "song-card", last: `曲目${LONG}` },
  memes: { route: "/memes", ask: search("猫"), row: "meme", last: `1-${LONG}.png` },
};

/** The rows' texts, and a meme's picture address, of the rows that exist. */
const rowTexts = (top: Locator, row: string) =>
  top
    .getByTestId(row)
    .evaluateAll((els) => els.map((e) => `${e.textContent} ${e.getAttribute("data-hero") ?? ""}`));

describe("long lists", () => {
  it.each(Object.entries(LISTS))(
    "%s: 5,000 rows open as the few near the screen, and the last comes at the end",
    async (_name, list) => {
      const app: App = await openApp({
        before: (a) => {
          a.standIn.state.longList = LONG;
        },
      });
      const top = await app.push(list.route);
      await list.ask?.(top);
      await top.getByTestId(list.row).first().waitFor();
      await app.settled(top);
      const near = await top.getByTestId(list.row).count();
      expect(near).toBeGreaterThan(2);
      expect(near).toBeLessThan(60);

      // the end moves on as the rows near it are measured: scroll on until it is there
      const scroller = top.locator("[data-scroller]").first();
      const atEnd = async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await rowTexts(top, list.row)).some((t) => t.includes(list.last));
      };
      await poll(atEnd).toBe(true);
      expect(await top.getByTestId(list.row).count()).toBeLessThan(60);
    },
  );
});
