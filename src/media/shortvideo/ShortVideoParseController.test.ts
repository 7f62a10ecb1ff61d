/*
 * Checks that openResultLater opens the parsed result after its delay only if the app was in the
 * foreground the whole time. A fake app state feeds the changes, fake timers stop just short of
 * the deadline and then cross it, and a mocked navigator records what was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppStatePort } from "../../platform/appState";
import { navigateTo } from "../../router/navigator";
import { openResultLater, PICTURE_SET_ROUTE, RESULT_DELAY_MS } from "./ShortVideoParseController";

// Vitest hoists this above the imports, so the controller module gets the mocked navigator too.
vi.mock("../../router/navigator", () => ({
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
      // Reports the current state at once; the case that starts in the background has no later
      // change to learn it from.
      fn(start);
      return () => {
        watching--;
      };
    },
  };
  return { port, set: (active: boolean) => listener?.(active), watching: () => watching };
}

const pictures = { type: 1, title: "图集", pics: ["https://p/1.png"] };

describe("the result a second after a parse", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(navigateTo).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["the app stays in the foreground", true, [], 1],
    ["the app goes to the background within the second", true, [false], 0],
    ["the app goes away and comes back within the second", true, [false, true], 0],
    ["the app is in the background already", false, [], 0],
  ] as const)("%s", async (_what, start, changes, opened) => {
    const state = fakeAppState(start);
    openResultLater(pictures, state.port);
    // The async form also lets pending promises run, so the listener is registered before the
    // changes below are sent.
    await vi.advanceTimersByTimeAsync(RESULT_DELAY_MS - 1);
    for (const c of changes) state.set(c);
    expect(navigateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opened ? [[PICTURE_SET_ROUTE, pictures]] : []);
    // the watch ends with the wait
    expect(state.watching()).toBe(0);
  });
});
