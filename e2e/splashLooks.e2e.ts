import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { BrowserContext } from "playwright-core";
import { describe, expect, it } from "vitest";
import { standInUser } from "../server/fixtures/user";
import { HERO_MS } from "../src/views/heroFlight";
import { type App, type OpenOptions, openApp, poll, SIGNED_IN } from "./harness";

type Flight = { from: number[]; hidden: boolean };
type SplashFrame = { name: string | null; blankPictures: number };
/**
 * One frame of the logo's flight: whether the flying copy showed a drawn picture, which, and how far its
 * flight had gone by the animation's own clock (ms; null before it started).
 */
type FlightFrame = { drawn: boolean; picture: string; at: number | null };

const ASSETS = fileURLToPath(new URL("../dist/assets/", import.meta.url));
/**
 * Serves the stored user's picture (the app's own logo will do) once the answered release is called, as a
 * slow network would; at once when `held` is false.
 */
async function serveAvatar(context: BrowserContext, held = true): Promise<() => void> {
  const file = readdirSync(ASSETS).find((f) => f.endsWith(".png"));
  if (!file) throw new Error("no picture in the build");
  const body = readFileSync(`${ASSETS}${file}`);
  let release = () => {};
  const released = held ? new Promise<void>((done) => (release = done)) : Promise.resolve();
  await context.route(standInUser.icon, async (route) => {
    await released;
    await route.fulfill({ status: 200, contentType: "image/png", body }).catch(() => {});
  });
  return release;
}
const flights = (app: App) =>
  app.page.evaluate(() => (window as unknown as { __flights: Flight[] }).__flights);

/**
 * With both flags set the start-up passes the guide by and ends in the tabs shell.
 */
const LATER_RUN = { privacy_policy_agreed: "true", guide: "true" };

/** Starts up for real, recording every hero flight of the logo from the first frame on. */
function startUp(opts: OpenOptions & { shellDelayMs?: number } = {}): Promise<App> {
  // The spread comes first, so a before hook passed in opts is replaced by the one below.
  return openApp({
    ...opts,
    startUp: true,
    before: async ({ context }) => {
      // the shell's code arriving late, as on a slow phone
      if (opts.shellDelayMs)
        await context.route(/\/assets\/TabsPage-[\w-]+\.js$/, async (route) => {
          await new Promise((r) => setTimeout(r, opts.shellDelayMs));
          await route.continue();
        });
      await context.addInitScript(() => {
        const seen: Flight[] = [];
        Object.assign(window, { __flights: seen });
        new MutationObserver((records) => {
          for (const r of records)
            for (const n of r.addedNodes) {
              // The flying copy is told from other added nodes by its inline fixed position and,
              // on the next line, by the logo inside it.
              if (!(n instanceof HTMLElement) || n.style.position !== "fixed") continue;
              if (!n.querySelector("[data-testid=logo-image]")) continue;
              // Mutation callbacks run before the next paint, so this box is where the copy sets
              // out from.
              const box = n.getBoundingClientRect();
              // the originals stay hidden while the copy flies
              const originals = [...document.querySelectorAll<HTMLElement>("[data-hero=logo]")];
              // Asks for exactly two originals, the splash's and the title bar's, because every()
              // on an empty list would be true by itself.
              seen.push({
                from: [box.left, box.top, box.width],
                hidden: originals.length === 2 && originals.every((o) => o.style.visibility === "hidden"),
              });
            }
        }).observe(document, { childList: true, subtree: true });
      });
    },
  });
}

describe("signed-in splash", () => {
  it("shows the stored nickname from the first frame that shows a name, and its picture never goes blank", async () => {
    let avatar = () => {};
    const app = await openApp({
      prefs: { ...LATER_RUN, ...SIGNED_IN },
      startUp: true,
      noWait: true,
      before: async ({ context }) => {
        avatar = await serveAvatar(context);
        await context.addInitScript(() => {
          const frames: SplashFrame[] = [];
          Object.assign(window, { __splashFrames: frames });
          const tick = () => {
            const splash = document.querySelector("[data-testid=splash]");
            if (splash) {
              const name = splash.querySelector<HTMLElement>("[class*=nickname]");
              const style = name ? getComputedStyle(name) : null;
              const pictures = [...splash.querySelectorAll("img")];
              frames.push({
                name:
                  style && style.visibility === "visible" && Number(style.opacity) > 0
                    ? (name?.textContent ?? null)
                    : null,
                blankPictures: pictures.filter((p) => !p.complete || p.naturalWidth === 0).length,
              });
            }
            if (!document.querySelector("[data-route='/tabs']")) requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
      },
    });
    const splashFrames = () =>
      app.page.evaluate(() => (window as unknown as { __splashFrames: SplashFrame[] }).__splashFrames);
    // the picture comes once the splash shows the name
    await poll(async () => (await splashFrames()).some((f) => f.name !== null)).toBe(true);
    avatar();
    await app.waitForTop("/tabs");
    const frames = await splashFrames();
    expect(new Set(frames.map((f) => f.name).filter((n) => n !== null))).toEqual(new Set(["青砚"]));
    // once drawn, the pictures never go blank again (the stored user's picture comes in decoded)
    const drawn = frames.findIndex((f) => f.blankPictures === 0);
    expect(drawn).toBeGreaterThanOrEqual(0);
    expect(frames.slice(drawn).filter((f) => f.blankPictures > 0)).toEqual([]);
  });
});

describe("splash to shell", () => {
  it.each([0, 900])(
    "flies the splash logo into the title bar's picture as the shell opens (its code %i ms late)",
    async (shellDelayMs) => {
      // A delay of 0 is falsy, so that case sets up no route and the shell's code loads at its
      // normal speed.
      const app = await startUp({ prefs: LATER_RUN, shellDelayMs });
      await app.layer("/tabs").locator("nav").waitFor();
      await poll(async () => (await flights(app)).length).toBe(1);
      const [flight] = await flights(app);
      // it leaves from the splash's 130 px logo in the middle of the screen
      expect(flight.from[2]).toBeCloseTo(130, 0);
      // Left edge plus half the width: a 130 px logo starting at 115 has its middle at 180, half
      // of the 360 px screen.
      expect(flight.from[0] + flight.from[2] / 2).toBeCloseTo(180, 0);
      expect(flight.hidden).toBe(true);
      // and lands: the title bar's picture shows again, the copy is gone
      const barLogo = app.page.locator("[data-route='/tabs'] header [data-hero=logo]");
      // An empty inline value means that the hiding done for the flight has been taken back.
      await poll(() => barLogo.evaluate((el) => el.style.visibility)).toBe("");
      expect(
        await app.page.evaluate(() => document.querySelectorAll("body > [aria-hidden=true]").length),
      ).toBe(0);
    },
  );
});

/** Records every frame of the logo's flight from the splash into the title bar. */
function recordFlightFrames(context: BrowserContext) {
  return context.addInitScript(() => {
    const frames: FlightFrame[] = [];
    Object.assign(window, { __flightFrames: frames });
    const sample = (ghost: HTMLElement) => {
      if (!ghost.isConnected) return;
      const shown = [...ghost.querySelectorAll("img")].filter((img) => {
        const style = getComputedStyle(img);
        return (
          img.complete &&
          img.naturalWidth > 0 &&
          style.visibility === "visible" &&
          Number(style.opacity) > 0.99 &&
          img.getBoundingClientRect().width > 0
        );
      });
      const at = ghost.getAnimations()[0]?.currentTime;
      frames.push({
        drawn: shown.length > 0,
        picture: shown[0]?.src.split("/").pop() ?? "",
        at: typeof at === "number" ? at : null,
      });
      requestAnimationFrame(() => sample(ghost));
    };
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (
            n instanceof HTMLElement &&
            n.style.position === "fixed" &&
            n.querySelector("[data-testid=logo-image]")
          )
            sample(n);
    }).observe(document, { childList: true, subtree: true });
  });
}

describe("the logo's flight", () => {
  it.each([
    { who: "signed out", colorScheme: "light" as const, picture: /^korvel-/ },
    { who: "signed out", colorScheme: "dark" as const, picture: /^korvel-/ },
    { who: "signed in", colorScheme: "light" as const, picture: /^qingyan\.png$/ },
    { who: "signed in", colorScheme: "dark" as const, picture: /^qingyan\.png$/ },
    // the splash still shows the app logo: so does the copy
    { who: "signed in, picture slow", colorScheme: "light" as const, picture: /^korvel-/ },
  ])("shows the picture from its first frame ($who, $colorScheme)", async ({ who, colorScheme, picture }) => {
    const signedIn = who.startsWith("signed in");
    // a slow picture is held until the flight has landed
    let avatar = () => {};
    const app = await openApp({
      colorScheme,
      prefs: { ...LATER_RUN, ...(signedIn ? SIGNED_IN : {}) },
      startUp: true,
      before: async ({ context }) => {
        if (signedIn) avatar = await serveAvatar(context, who.endsWith("slow"));
        await recordFlightFrames(context);
      },
    });
    await app.layer("/tabs").locator("nav").waitFor();
    const barLogo = app.page.locator("[data-route='/tabs'] header [data-hero=logo]");
    await poll(() => barLogo.evaluate((el) => el.style.visibility)).toBe("");
    avatar();
    const frames = await app.page.evaluate(
      () => (window as unknown as { __flightFrames: FlightFrame[] }).__flightFrames,
    );
    // sampled from the copy's first frame and on into its flight, however few frames a busy machine draws
    expect(frames[0]?.at).toBe(0);
    expect(frames.some((f) => f.at !== null && f.at > 0 && f.at < HERO_MS)).toBe(true);
    expect(frames.filter((f) => !f.drawn)).toEqual([]);
    expect(frames.every((f) => picture.test(f.picture))).toBe(true);
    await app.shot(`title-bar-logo-${who.replace(/\W+/g, "-")}`);
  });
});
