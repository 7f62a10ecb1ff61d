import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type AppSession, type OpenOptions, openApp } from "./harness";

type Flight = { from: number[]; hidden: boolean };
declare const window: { __flights: Flight[] };

const LATER_RUN = { privacy_policy_agreed: "true", guide: "true" };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Starts up for real (the test build holds the splash unless asked), recording every hero flight. */
async function startUp(opts: OpenOptions = {}): Promise<Page> {
  app = await openApp({ ...opts, noWait: true });
  const { page } = app;
  await page.evaluate(() => {
    window.__flights = [];
  });
  await page.context().addInitScript(() => {
    window.__flights = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof HTMLElement) || n.style.position !== "fixed") continue;
          if (!n.querySelector("[data-testid=logo-image]")) continue;
          const box = n.getBoundingClientRect();
          // the originals stay hidden while the copy flies
          const originals = [...document.querySelectorAll<HTMLElement>("[data-hero=logo]")];
          window.__flights.push({
            from: [box.left, box.top, box.width],
            hidden: originals.length === 2 && originals.every((o) => o.style.visibility === "hidden"),
          });
        }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${app.standIn.url}/?startup`);
  return page;
}

describe("splash to shell", () => {
  it("flies the splash logo into the title bar's picture as the shell opens", async () => {
    const page = await startUp({ prefs: LATER_RUN });
    await page.locator("[data-route='/tabs'][data-top] nav").waitFor({ timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => window.__flights.length)).toBe(1);
    const [flight] = await page.evaluate(() => window.__flights);
    // it leaves from the splash's 130 px logo in the middle of the screen
    expect(flight.from[2]).toBeCloseTo(130, 0);
    expect(flight.from[0] + flight.from[2] / 2).toBeCloseTo(180, 0);
    expect(flight.hidden).toBe(true);
    // and lands: the title bar's picture shows again, the copy is gone
    const barLogo = page.locator("[data-route='/tabs'] header [data-hero=logo]");
    await expect.poll(() => barLogo.evaluate((el) => el.style.visibility)).toBe("");
    expect(await page.evaluate(() => document.querySelectorAll("body > [aria-hidden=true]").length)).toBe(0);
  });
});
