import { describe, expect, it } from "vitest";
import { CATALOGUE_PATHS, DEV_WEATHER_PATH } from "../src/features/catalogue/contract";
import { START_PATHS } from "../src/features/start/contract";
import { USER_PATHS } from "../src/store/contract";
import { type App, openApp, poll, SIGNED_IN } from "./harness";

const AGREED = { privacy_policy_agreed: "true" };
const LATER_RUN = { ...AGREED, guide: "true" };

type Road = {
  /** Page times of the marks, by name (the first of each). */
  marks: Record<string, number>;
  /** What the frame after the splash left showed: the page it opened already drawn. */
  drawnAfterLeaving: string[];
  /** The shell as it stood when the splash left: built already, out of sight. */
  shellAtLeaving: { built: boolean; hidden: boolean; opacity: string } | null;
  /** The login page as it stood when the session ended: built already, out of sight. */
  loginAtSessionEnd: { built: boolean; hidden: boolean } | null;
  /** The app's own files and pictures, with when their requests went out and their answers were in. */
  files: { path: string; start: number; end: number }[];
};

/**
 * The real start-up, recording the marks, what the first frame after the splash leaves draws, and every
 * file the page fetches.
 */
function startUp(prefs: Record<string, string>): Promise<App> {
  return openApp({
    prefs,
    startUp: true,
    before: ({ context }) =>
      context.addInitScript(() => {
        const road = {
          marks: {},
          drawnAfterLeaving: [],
          shellAtLeaving: null,
          loginAtSessionEnd: null,
        } as unknown as Road;
        Object.assign(window, { __road: road });
        const mark = performance.mark.bind(performance);
        performance.mark = (name: string, options?: PerformanceMarkOptions) => {
          const entry = mark(name, options);
          (road.marks as Record<string, number>)[name] ??= entry.startTime;
          if (name === "session-ends") {
            const login = document.querySelector<HTMLElement>("[data-route='/login']");
            // the page that opens must be this very layer, not one drawn anew
            if (login) Object.assign(login, { __builtAhead: true });
            road.loginAtSessionEnd = login && {
              built: login.querySelector("input") !== null,
              hidden: login.getAttribute("aria-hidden") === "true",
            };
          }
          if (name === "splash-leaves") {
            const shell = document.querySelector<HTMLElement>("[data-route='/tabs']");
            road.shellAtLeaving = shell && {
              built: shell.querySelector("nav") !== null,
              hidden: shell.getAttribute("aria-hidden") === "true",
              opacity: getComputedStyle(shell).opacity,
            };
            requestAnimationFrame(() => {
              const drawn = "[data-testid=home-tab], [data-testid=loading-view], [data-testid=guide]";
              road.drawnAfterLeaving = [...document.querySelectorAll(`[data-route] ${drawn}`)].map(
                (el) =>
                  `${el.closest("[data-route]")?.getAttribute("data-route")} ${el.getAttribute("data-testid")}`,
              );
            });
          }
          return entry;
        };
      }),
  });
}

const road = (app: App) =>
  app.page.evaluate(() => {
    const r = (window as unknown as { __road: Road }).__road;
    r.files = performance
      .getEntriesByType("resource")
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => new URL(e.name).origin === location.origin)
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }));
    return r;
  });

/** The build's own code, style sheets and pictures (the stand-in's pictures come from its replies). */
const ownFile = (path: string) => path.startsWith("/assets/");

describe("from the splash to the page it opens", () => {
  it("later run: the shell's code loads and the shell is built out of sight while the splash waits, and its first frame follows the splash at once", async () => {
    const app = await startUp(LATER_RUN);
    await app.page.getByTestId("home-plates").waitFor();
    await poll(async () => (await road(app)).marks["home-content"]).toBeGreaterThan(0);
    const r = await road(app);
    const leaves = r.marks["splash-leaves"];
    const check = r.files.find((f) => f.path === START_PATHS.updateCheck);
    const shell = r.files.filter((f) => /\/assets\/TabsPage-[\w-]+\.js$/.test(f.path));
    expect(shell).toHaveLength(1);
    // after the splash's own request, before it leaves
    expect(shell[0].start).toBeGreaterThan(check?.end ?? Number.POSITIVE_INFINITY);
    expect(shell[0].end).toBeLessThan(leaves);
    // the shell was built out of sight while the splash waited
    expect(r.shellAtLeaving).toEqual({ built: true, hidden: true, opacity: "0" });
    // the shell's home tab: its loading look (the replies are asked for after that frame)
    expect(r.drawnAfterLeaving).toEqual(["/tabs loading-view"]);
    // the home content: once its replies are in, nothing of the build's own is fetched for it
    const replies = r.files.filter((f) => f.path === CATALOGUE_PATHS.home || f.path === DEV_WEATHER_PATH);
    expect(replies).toHaveLength(2);
    // the shell asked for them only once it showed
    for (const reply of replies) expect(reply.start).toBeGreaterThan(leaves);
    const repliesIn = Math.min(...replies.map((f) => f.end));
    const late = r.files.filter(
      (f) => ownFile(f.path) && f.start > repliesIn && f.start < r.marks["home-content"],
    );
    expect(late).toEqual([]);
    // and what it draws (the weather picture) or the shell's animations are not fetched after it shows either
    const drawnLater = r.files.filter(
      (f) => /\/assets\/(weather-|lottie_light-|tab_icon_|loading-)/.test(f.path) && f.start > leaves,
    );
    expect(drawnLater).toEqual([]);
  });

  it("first run: the guide's code loads while the privacy sheet waits, and the guide follows the splash at once", async () => {
    const app = await startUp({});
    const sheet = app.page.getByRole("dialog");
    await sheet.getByText("用户协议与隐私政策").waitFor();
    // fetched while the sheet is up, before the user has agreed
    await poll(async () =>
      (await road(app)).files.some((f) => /\/assets\/GuidePage-[\w-]+\.js$/.test(f.path)),
    ).toBe(true);
    await sheet.getByRole("button", { name: "同意" }).click();
    await app.waitForTop("/guide");
    const r = await road(app);
    expect(r.drawnAfterLeaving).toEqual(["/guide guide"]);
    expect(
      r.files.filter((f) => /GuidePage-[\w-]+\.js$/.test(f.path) && f.start > r.marks["splash-leaves"]),
    ).toEqual([]);
  });

  it("later run with a stored session: the login page is built out of sight while the splash waits, and an ended session shows that page", async () => {
    const expired = { token: "expired-token", user: JSON.stringify({ id: 7, nickname: "旧会话" }) };
    const app = await startUp({ ...LATER_RUN, ...expired });
    await app.waitForTop("/login");
    const r = await road(app);
    const login = r.files.filter((f) => /\/assets\/LoginPage-[\w-]+\.js$/.test(f.path));
    expect(login).toHaveLength(1);
    expect(login[0].start).toBeLessThan(r.marks["splash-leaves"]);
    expect(r.marks["session-ends"]).toBeGreaterThan(r.marks["splash-leaves"]);
    expect(r.loginAtSessionEnd).toEqual({ built: true, hidden: true });
    const shown = app.layer("/login");
    expect(await shown.evaluate((el) => "__builtAhead" in el)).toBe(true);
    expect(await shown.getAttribute("aria-hidden")).toBeNull();
    await shown.getByText("其他方式登录").waitFor();
    expect(await app.page.locator("[data-route='/login']").count()).toBe(1);
  });

  it("later run with a session that holds: the login page built in case goes once the server has answered", async () => {
    const app = await startUp({ ...LATER_RUN, ...SIGNED_IN });
    await app.waitForTop("/tabs");
    await poll(async () =>
      (await road(app)).files.some((f) => f.path === USER_PATHS.userInfo && f.end > 0),
    ).toBe(true);
    await poll(() => app.page.locator("[data-route='/login']").count()).toBe(0);
    expect(await app.topLayer().getAttribute("data-route")).toBe("/tabs");
  });
});
