import { describe, expect, it } from "vitest";
import { type App, type OpenOptions, openApp, poll } from "./harness";

type Flight = { from: number[]; hidden: boolean };
const flights = (app: App) =>
  app.page.evaluate(() => (window as unknown as { __flights: Flight[] }).__flights);

const LATER_RUN = { privacy_policy_agreed: "true", guide: "true" };

/** Starts up for real, recording every hero flight of the logo from the first frame on. */
function startUp(opts: OpenOptions = {}): Promise<App> {
  return openApp({
    ...opts,
    startUp: true,
    before: ({ context }) =>
      context.addInitScript(() => {
        const seen: Flight[] = [];
        Object.assign(window, { __flights: seen });
        new MutationObserver((records) => {
          for (const r of records)
            for (const n of r.addedNodes) {
              if (!(n instanceof HTMLElement) || n.style.position !== "fixed") continue;
              if (!n.querySelector("[data-testid=logo-image]")) continue;
              const box = n.getBoundingClientRect();
              // the originals stay hidden while the copy flies
              const originals = [...document.querySelectorAll<HTMLElement>("[data-hero=logo]")];
              seen.push({
                from: [box.left, box.top, box.width],
                hidden: originals.length === 2 && originals.every((o) => o.style.visibility === "hidden"),
              });
            }
        }).observe(document, { childList: true, subtree: true });
      }),
  });
}

describe("splash to shell", () => {
  it("flies the splash logo into the title bar's picture as the shell opens", async () => {
    const app = await startUp({ prefs: LATER_RUN });
    await app.layer("/tabs").locator("nav").waitFor();
    await poll(async () => (await flights(app)).length).toBe(1);
    const [flight] = await flights(app);
    // it leaves from the splash's 130 px logo in the middle of the screen
    expect(flight.from[2]).toBeCloseTo(130, 0);
    expect(flight.from[0] + flight.from[2] / 2).toBeCloseTo(180, 0);
    expect(flight.hidden).toBe(true);
    // and lands: the title bar's picture shows again, the copy is gone
    const barLogo = app.page.locator("[data-route='/tabs'] header [data-hero=logo]");
    await poll(() => barLogo.evaluate((el) => el.style.visibility)).toBe("");
    expect(await app.page.evaluate(() => document.querySelectorAll("body > [aria-hidden=true]").length)).toBe(
      0,
    );
  });
});
