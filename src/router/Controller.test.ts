/*
 * Exercises Controller through Probe, which passes holdEntrance and callServer on to the tests,
 * and whenLeft of the navigator beside it. Cases about replies make a bare Probe, while those
 * about pages use openProbe, where the navigator builds the controller from a route's binding. The
 * navigation stack, toasts, loading count and log sink are shared between tests, so beforeEach
 * resets them and each test starts from an empty state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope } from "../base/envelope";
import { AppLogger } from "../base/log";
import { loadingCount } from "../base/overlays";
import { ProgressButtonKey } from "../base/progressButton";
import { resetToasts, shownToasts } from "../test/shownToasts";
import { Controller, type ServerCall } from "./Controller";
import {
  findController,
  navigateBack,
  navigateTo,
  registerRoutes,
  resetNavigator,
  stack,
  whenLeft,
} from "./navigator";

class Probe extends Controller {
  hold() {
    return this.holdEntrance();
  }

  run<T>(reply: Envelope | null | Promise<Envelope | null>, how: ServerCall<T>) {
    // Promise.resolve lets a test pass either a finished envelope or a promise that it settles
    // later.
    return this.callServer(() => Promise.resolve(reply), how);
  }
}

const ok = (data: unknown): Envelope => ({ code: 1000, message: "", data });
const toastTexts = shownToasts;
const names = () => stack.value.map((e) => e.name);
/**
 * Throwing is how a parse function tells callServer that the data does not fit.
 */
const asNumber = (data: unknown) => {
  if (typeof data !== "number") throw new Error("no number");
  return data;
};

/** Opens "/probe" over "/below" and gives its controller. */
async function openProbe(): Promise<Probe> {
  registerRoutes([
    { name: "/below", load: async () => ({ Page: () => null }) },
    {
      name: "/probe",
      load: async () => ({ Page: () => null, binding: (r) => r.put(Probe, () => new Probe()) }),
    },
    { name: "/above", load: async () => ({ Page: () => null }) },
  ]);
  void navigateTo("/below");
  void navigateTo("/probe");
  // Routes load asynchronously and the Probe exists only after its binding has run; a top entry
  // with registrations shows that it has, and until then the throw makes waitFor try again.
  await vi.waitFor(() => {
    if (!stack.peek().at(-1)?.registrations.size) throw new Error("not bound yet");
  });
  return findController(Probe);
}

const logs: string[] = [];
beforeEach(() => {
  resetNavigator();
  resetToasts();
  loadingCount.value = 0;
  logs.length = 0;
  // Log lines are collected so that a test can search them; afterEach sends them to the console
  // again.
  AppLogger.sink = (_level, m) => void logs.push(m);
});
afterEach(() => {
  resetNavigator();
  AppLogger.sink = (level, m) => console[level](m);
});

describe("callServer", () => {
  it("answers what parse makes of a successful reply's data", async () => {
    const c = new Probe();
    expect(await c.run(ok(7), { parse: asNumber, onRefused: "toast" })).toBe(7);
    expect(toastTexts()).toEqual([]);
  });

  // In the last row the data 7 would parse, but the code is the string "1000" and not the number,
  // so the reply counts as refused; its blank message then gives way to the default text.
  it.each<[string, Envelope | null, string[]]>([
    ["no reply", null, ["加载失败"]],
    ["a refusal with a message", { code: 5000, message: "服务繁忙" }, ["服务繁忙"]],
    ["a code as text", { code: "1000", message: " ", data: 7 }, ["加载失败"]],
  ])("after %s answers undefined and shows the reply's toast", async (_what, reply, shown) => {
    const c = new Probe();
    expect(await c.run(reply, { parse: asNumber, onRefused: "toast" })).toBeUndefined();
    expect(toastTexts()).toEqual(shown);
  });

  it("applies each named policy to a refusal, and the misfit policy (silent by default) to data that does not fit", async () => {
    const c = new Probe();
    const button = new ProgressButtonKey();
    const failure = vi.spyOn(button, "showButtonFailure");
    const own = vi.fn();
    await c.run(null, { parse: asNumber, onRefused: "silent" });
    await c.run(null, { parse: asNumber, onRefused: { toast: "固定文字" } });
    await c.run(null, { parse: asNumber, onRefused: { button } });
    // A list applies each of its policies, and a function among them receives the refused reply
    // itself.
    await c.run({ code: 1 }, { parse: asNumber, onRefused: ["toast", own] });
    // Only the second and fourth calls show a toast: the fixed text, then the default one, since {
    // code: 1 } brings no message.
    expect(toastTexts()).toEqual(["固定文字", "加载失败"]);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledWith({ code: 1 });

    resetToasts();
    // The code is 1000 but asNumber throws on the text, so this is a misfit and no refusal:
    // onRefused "toast" stays unused, and the error goes to the log behind the logAs name.
    expect(await c.run(ok("七"), { parse: asNumber, onRefused: "toast", logAs: "数字" })).toBeUndefined();
    expect(toastTexts()).toEqual([]);
    expect(logs.some((l) => l.includes("数字格式错误: no number"))).toBe(true);
    await c.run(ok("七"), { parse: asNumber, onRefused: "silent", onMisfit: own });
    // A misfit function gets the error that parse threw, where a refusal function gets the reply.
    expect(own.mock.lastCall?.[0]).toBeInstanceOf(Error);
    await c.run(ok("七"), { parse: asNumber, onRefused: "silent", onMisfit: "toast" });
    expect(toastTexts()).toEqual(["加载失败"]);
  });

  it("covers the request with the overlay and closes it on each ending", async () => {
    const c = new Probe();
    let answer: (r: Envelope | null) => void = () => {};
    // The promise's executor runs at once, so answer is the real resolver by the time run returns.
    const call = c.run(new Promise((r) => (answer = r)), {
      parse: asNumber,
      onRefused: "silent",
      overlay: true,
    });
    await vi.waitFor(() => expect(loadingCount.value).toBe(1));
    answer(null);
    await call;
    expect(loadingCount.value).toBe(0);
  });

  it("drops a reply that comes after the controller closed: nothing shown, the call never settles", async () => {
    const c = new Probe();
    let answer: (r: Envelope | null) => void = () => {};
    const settled = vi.fn();
    void c.run(new Promise((r) => (answer = r)), { parse: asNumber, onRefused: "toast" }).then(settled);
    c.dispose();
    answer(null);
    // The call can't be awaited, as it never settles. A zero timeout runs after the pending
    // promise callbacks, so a call that did settle would have been seen by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
  });

  it('"closePage" shows the toast and closes its own page at once on top, else once it is on top again', async () => {
    const c = await openProbe();
    await c.run(null, { parse: asNumber, onRefused: "closePage" });
    expect(names()).toEqual(["/below"]);

    const d = await openProbe();
    void navigateTo("/above");
    await d.run(null, { parse: asNumber, onRefused: "closePage" });
    // openProbe asked for "/below" again while it was on top, and the stack still holds it once.
    // The failed page stays under "/above" for now.
    expect(names()).toEqual(["/below", "/probe", "/above"]);
    expect(toastTexts()).toEqual(["加载失败", "加载失败"]);
    // the page above goes: the failed page follows it instead of waiting for ever
    navigateBack();
    await vi.waitFor(() => expect(names()).toEqual(["/below"]));
    expect(d.disposed).toBe(true);
  });
});

describe("close", () => {
  it("ends the controller's own entry with a result, wherever it stands, once", async () => {
    const c = await openProbe();
    // Taken before close, because the entry is gone from the stack afterwards; index 1 is
    // "/probe", above "/below".
    const result = stack.peek()[1].result;
    void navigateTo("/above");
    c.close("done");
    // The second close changes nothing: the result stays "done" and no other page is popped.
    c.close("again");
    expect(await result).toBe("done");
    expect(names()).toEqual(["/below", "/above"]);
    expect(c.disposed).toBe(true);
  });
});

describe("holdEntrance", () => {
  it("keeps the page out of sight, with no slide, until released; a release after it left does nothing", async () => {
    vi.useFakeTimers();
    try {
      const c = await openProbe();
      const entry = stack.peek()[1];
      const show = c.hold();
      // A whole second passes without a release, so an entrance that ran on a timer would have
      // shown by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect([entry.held.value, entry.entered.value, entry.slideIn]).toEqual([true, false, false]);
      show();
      expect([entry.held.value, entry.entered.value]).toEqual([false, true]);

      const d = await openProbe();
      // The entry is kept here because close takes it off the stack, and the late release is
      // judged by its entered flag.
      const gone = stack.peek().at(-1);
      const late = d.hold();
      d.close();
      late();
      expect(gone?.entered.value).toBe(false);
    } finally {
      // Real timers come back even when an expectation fails, or the following tests would wait on
      // a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe("whenLeft", () => {
  it("resolves at once with nothing leaving, else once the popped page has slid out", async () => {
    await openProbe();
    await whenLeft();
    vi.useFakeTimers();
    try {
      navigateBack();
      let left = false;
      // Awaiting whenLeft here would block for good, since the fake clock moves only in the lines
      // below; a flag records when it resolves.
      void whenLeft().then(() => {
        left = true;
      });
      await vi.advanceTimersByTimeAsync(100);
      expect(left).toBe(false);
      // The page is still sliding at 100 ms and must be out by 400 ms in total.
      await vi.advanceTimersByTimeAsync(300);
      expect(left).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
