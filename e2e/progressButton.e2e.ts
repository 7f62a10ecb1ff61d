import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { STANDIN_PASSWORD } from "../server/fixtures/user";
import { ACCOUNT_PATHS } from "../src/features/account/contract";
import { CONTENT_TOOLS } from "../src/features/daily/contract";
import { type App, openApp, poll } from "./harness";

/** One drawn frame of a four-look button: its look and how opaque each piece of its content is. */
type Frame = { t: number; status: string; parts: Array<{ what: string; o: number }> };
type Sampler = { frames: Frame[]; stop: boolean };
/** The looks drawn so far; `stop` ends the sampling and answers its frames. */
type ButtonSampler = { looks(): Promise<string[]>; stop(): Promise<Frame[]> };

/**
 * From now on notes in every animation frame what the button in `layer` shows, timed by the frame's
 * own timestamp: the moment its animations are drawn at, however late the frame's callbacks run.
 */
async function sampleButton(app: App, layer: Locator): Promise<ButtonSampler> {
  const button = await layer.locator("button[data-status]").elementHandle();
  await app.page.evaluate((el) => {
    const sampler: Sampler = { frames: [], stop: false };
    Object.assign(window, { __button: sampler });
    let t0: number | undefined;
    const tick = (now: number) => {
      if (sampler.stop || !el) return;
      t0 ??= now;
      sampler.frames.push({
        t: Math.round(now - t0),
        status: (el as HTMLElement).dataset.status ?? "",
        parts: [...el.children].map((c) => ({
          what: c.tagName.toLowerCase() === "svg" ? "spinner" : (c.textContent ?? ""),
          o: Number(getComputedStyle(c).opacity),
        })),
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, button);
  type Sampling = { __button: Sampler };
  return {
    looks: () =>
      app.page.evaluate(() => (window as unknown as Sampling).__button.frames.map((f) => f.status)),
    stop: () =>
      app.page.evaluate(() => {
        const sampler = (window as unknown as Sampling).__button;
        sampler.stop = true;
        return sampler.frames;
      }),
  };
}

/** Lets a held reply go once the sampler has drawn `look` in a few frames. */
async function answerAfter(sampler: ButtonSampler, look: string, answer: () => void): Promise<void> {
  await poll(async () => (await sampler.looks()).filter((s) => s === look).length).toBeGreaterThan(3);
  answer();
}

const SEEN = 0.05;
const seen = (f: Frame) => f.parts.filter((p) => p.o > SEEN);

/**
 * What must hold in every frame: never two pieces of content at once (spinner, icon and label of
 * different looks), never a blank coloured block for longer than a frame or two, and the loading
 * look's spinner whole from its first frame.
 */
function expectCleanLooks(frames: Frame[], looks: string[]): void {
  const changes = frames.map((f) => f.status).filter((s, i, all) => i === 0 || s !== all[i - 1]);
  expect(changes).toEqual(looks);
  // every look was drawn in more than one frame, however few frames a busy machine draws
  for (const look of looks) expect(frames.filter((f) => f.status === look).length, look).toBeGreaterThan(1);
  expect(frames.filter((f) => seen(f).length > 1)).toEqual([]);
  let blankFrom: number | null = null;
  for (const f of frames) {
    if (seen(f).length === 0) blankFrom ??= f.t;
    else blankFrom = null;
    if (blankFrom !== null) expect(f.t - blankFrom, `blank at ${blankFrom} ms`).toBeLessThanOrEqual(40);
  }
  for (const f of frames.filter((x) => x.status === "loading"))
    expect(f.parts.find((p) => p.what === "spinner")?.o, `spinner at ${f.t} ms`).toBe(1);
}

describe("four-look buttons, frame by frame", () => {
  it.each(["light", "dark"] as const)(
    "the login button goes idle → loading → fail → idle with one look on screen at a time (%s)",
    async (colorScheme) => {
      const app = await openApp({ at: "/tabs", fakePorts: true, colorScheme });
      const login = await app.push("/login");
      await login.getByRole("checkbox", { name: "同意用户协议和隐私政策" }).check();
      await login.getByTestId("account-field").locator("input").fill("qingyan01");
      await login.getByTestId("password-field").locator("input").fill(`${STANDIN_PASSWORD}-wrong`);
      // held until the spinner has been seen
      const answer = app.hold(ACCOUNT_PATHS.login, { mode: "slow", times: 1 });
      await app.settled(login);
      const sampler = await sampleButton(app, login);
      await login.getByRole("button", { name: "登录", exact: true }).click();
      await answerAfter(sampler, "loading", answer);
      await login.getByRole("button", { name: "登录失败" }).waitFor();
      await app.shot("login-failed", { moving: true });
      await login.getByRole("button", { name: "登录", exact: true }).waitFor();
      await app.settled(login);
      expectCleanLooks(await sampler.stop(), ["idle", "loading", "fail", "idle"]);
    },
  );

  it.each(["light", "dark"] as const)(
    "获取 on the quote page: the first load's success look and a tap's loading look, one look at a time (%s)",
    async (colorScheme) => {
      const app = await openApp({ at: "/tabs", fakePorts: true, colorScheme });
      const path = CONTENT_TOOLS.famousQuote.path;
      // the page is built before its first reply comes
      const first = app.hold(path, { mode: "slow", times: 1 });
      const top = await app.openTool({ plate: "文本工具", category: "每日", name: "名人名言" }, "/celebrity");
      let sampler = await sampleButton(app, top);
      await answerAfter(sampler, "idle", first);
      await top.getByRole("button", { name: "获取成功" }).waitFor();
      await app.shot("quote-loaded", { moving: true });
      await top.getByRole("button", { name: "获取", exact: true }).waitFor();
      await app.settled(top);
      expectCleanLooks(await sampler.stop(), ["idle", "success", "idle"]);

      const second = app.hold(path, { mode: "slow", times: 1 });
      sampler = await sampleButton(app, top);
      await top.getByRole("button", { name: "获取", exact: true }).click();
      await answerAfter(sampler, "loading", second);
      await poll(() => top.locator("button[data-status]").getAttribute("data-status")).toBe("success");
      await top.getByRole("button", { name: "获取", exact: true }).waitFor();
      await app.settled(top);
      expectCleanLooks(await sampler.stop(), ["idle", "loading", "success", "idle"]);
    },
  );
});
