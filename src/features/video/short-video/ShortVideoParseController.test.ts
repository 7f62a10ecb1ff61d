/*
 * Checks when the result of a short-video parse opens, with fake timers, a fake app state and a
 * mocked navigator. The table drives openResultLater through foreground and background changes
 * around the one-second mark; the other two tests cover a state that cannot be read and a failed
 * parse answered after its page has gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope } from "../../../base/envelope";
import { toasts } from "../../../base/overlays";
import type { AppStatePort } from "../../../platform/appState";
import { navigateTo } from "../../../router/navigator";
import {
  openResultLater,
  PICTURE_SET_ROUTE,
  RESULT_DELAY_MS,
  ShortVideoParseController,
} from "./ShortVideoParseController";

// Both functions are replaced because the controller module imports both; the calls recorded on
// navigateTo show what was opened.
vi.mock("../../../router/navigator", () => ({
  navigateTo: vi.fn(async () => undefined),
  showDialogRoute: vi.fn(async () => undefined),
}));

/** An app state that starts as `start` and changes as the test says. */
function fakeAppState(start: boolean) {
  let listener: ((active: boolean) => void) | undefined;
  let watching = 0;
  const port: AppStatePort = {
    async watch(fn) {
      listener = fn;
      watching++;
      // Reports the state at once, before the promise resolves, so openResultLater knows the start
      // state well before its timer fires.
      fn(start);
      return () => {
        watching--;
      };
    },
  };
  // The count is handed out as a function so that a test reads its value at that moment, not the
  // one at creation.
  return { port, set: (active: boolean) => listener?.(active), watching: () => watching };
}

/**
 * Type 1 leads to the picture set, which gets the data itself as route arguments; so the same
 * object is expected in the navigateTo calls.
 */
const pictures = { type: 1, title: "图集", pics: ["https://p/1.png"] };

describe("the result a second after a parse", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(navigateTo).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["the app stays in the foreground", true, [], true],
    ["the app goes away and comes back within the second", true, [false, true], true],
    ["the app goes to the background within the second", true, [false], false],
    ["the app is in the background already", false, [], false],
  ] as const)("%s", async (_what, start, changes, onTime) => {
    const state = fakeAppState(start);
    openResultLater(pictures, state.port);
    // Stops one millisecond short of the delay, so the changes that follow still fall within the
    // second. The last of them decides whether the result opens on time.
    await vi.advanceTimersByTimeAsync(RESULT_DELAY_MS - 1);
    for (const c of changes) state.set(c);
    expect(navigateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const openedOnce = [[PICTURE_SET_ROUTE, pictures]];
    expect(vi.mocked(navigateTo).mock.calls).toEqual(onTime ? openedOnce : []);
    // a result that waited opens when the app is back, and only once
    await vi.advanceTimersByTimeAsync(60_000);
    // For a result that waited, this return to the foreground opens it. For one already opened,
    // the further changes must add no second call.
    state.set(true);
    state.set(false);
    state.set(true);
    expect(vi.mocked(navigateTo).mock.calls).toEqual(openedOnce);
    // the watch ends with the opening
    expect(state.watching()).toBe(0);
  });

  it("opens on time when the app's state cannot be read", async () => {
    // The state is taken as active until told otherwise, so a rejected watch leaves the timer free
    // to open the result.
    openResultLater(pictures, { watch: () => Promise.reject(new Error("no plugin")) });
    await vi.advanceTimersByTimeAsync(RESULT_DELAY_MS);
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[PICTURE_SET_ROUTE, pictures]]);
  });

  it("a failed parse that answers after the page was left shows nothing", async () => {
    // Keeps the promise's resolver, so the reply can be given after the controller is disposed.
    let answer: (reply: Envelope | null) => void = () => {};
    const api = { parse: () => new Promise<Envelope | null>((r) => (answer = r)) };
    const c = new ShortVideoParseController(api, fakeAppState(true).port);
    // parseShortVideo stops at once when the form does not validate, so a field that passes is
    // registered first.
    c.formKey.register({ validate: () => true });
    const parse = c.parseShortVideo();
    c.dispose();
    answer({ code: 5000, message: "解析失败" });
    await parse;
    await vi.advanceTimersByTimeAsync(RESULT_DELAY_MS);
    expect(toasts.value).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
