/*
 * Drives the settings controller against an in-memory preferences store and compares three things
 * after each choice: what was stored, what the controller's signals show and which theme the
 * running app uses. The theme mode, toasts, navigator stack and first-frame copy are module-wide
 * or browser state, so the hooks reset them around each test. Tests seed the store first, then
 * call open(), which starts both reads, and wait with settle() where those reads matter.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { toasts } from "../../base/overlays";
import { changeThemeMode, FIRST_FRAME_THEME_KEY, themeMode } from "../../base/theme";
import { cachePort } from "../../platform/cache";
import { preferencesPort } from "../../platform/preferences";
import { removeEntry, resetNavigator, stack, topEntry } from "../../router/navigator";
import { resetAppPrefs } from "../../store/AppPrefs";
import { memoryStore } from "../../store/memoryStore";
import { SettingsController } from "./SettingsController";
import { startPageLabel } from "./settings.logic";

let store: ReturnType<typeof memoryStore>;
let c: SettingsController;
/**
 * A zero timeout fires only after the queued promise callbacks have run, which lets the reads
 * started by onInit finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  store = memoryStore();
  preferencesPort.override({ open: async () => store });
  resetAppPrefs();
  toasts.value = [];
  changeThemeMode("system");
  localStorage.removeItem(FIRST_FRAME_THEME_KEY);
});
afterEach(() => {
  // The label tests open no controller, so c can still be unset here when they run alone.
  c?.dispose();
  preferencesPort.override(undefined);
  cachePort.override(undefined);
  resetAppPrefs();
  resetNavigator();
});

function open(): SettingsController {
  c = new SettingsController();
  c.onInit();
  return c;
}

describe("SettingsController", () => {
  it("stores 0 when no theme is stored and leaves the app following the system", async () => {
    open();
    await settle();
    // A missing theme goes through setThemeSetting("0"), so merely opening the page writes the
    // default.
    expect(store.data.get("theme")).toBe("0");
    expect(c.themeMode.value).toBe(0);
    expect(themeMode.value).toBe("system");
  });

  it("shows a stored theme and start tab without applying the theme again", async () => {
    store.data.set("theme", "2");
    store.data.set("initialPage", "1");
    open();
    await settle();
    expect(c.themeMode.value).toBe(2);
    expect(c.initialPage.value).toBe(1);
    // Loading fills only the controller's signal: 2 means dark, yet the app keeps the "system" set
    // in beforeEach.
    expect(themeMode.value).toBe("system");
  });

  it.each([
    ["1", "light"],
    ["2", "dark"],
    ["0", "system"],
  ])("theme %s is stored and switches the running app to %s", async (value, mode) => {
    open();
    // Called while the first read is still pending: the choice raises themeChanges from 0 to 1, so
    // that read returns early instead of storing "0" over it.
    await c.setThemeSetting(value);
    expect(store.data.get("theme")).toBe(value);
    expect(c.themeMode.value).toBe(Number(value));
    expect(themeMode.value).toBe(mode);
    // copied for the next start's first frame
    expect(localStorage.getItem(FIRST_FRAME_THEME_KEY)).toBe(mode);
  });

  it("a choice the store refuses switches the running app but leaves the first frame's copy alone", async () => {
    store.data.set("theme", "1");
    localStorage.setItem(FIRST_FRAME_THEME_KEY, "light");
    open();
    await settle();
    store.set = async () => {
      throw new Error("store refused");
    };
    await c.setThemeSetting("2");
    expect(themeMode.value).toBe("dark");
    expect(localStorage.getItem(FIRST_FRAME_THEME_KEY)).toBe("light");
  });

  it("stores the start tab the dialog closed with, once for two taps", async () => {
    open();
    const chosen = c.chooseInitialPage();
    // Read without awaiting, so the dialog has to be on the stack by the time chooseInitialPage
    // returns its promise.
    const dialog = topEntry();
    if (!dialog) throw new Error("no dialog");
    removeEntry(dialog, "1");
    // Stands for the second tap; the entry is already closed with "1", so "2" must be ignored.
    removeEntry(dialog, "2");
    await chosen;
    expect(store.data.get("initialPage")).toBe("1");
    expect(c.initialPage.value).toBe(1);
    expect(stack.value).toHaveLength(0);
    expect(startPageLabel(c.initialPage.value)).toBe("板块");
  });

  it.each([
    ["removes the caches", async () => 3, "清除成功"],
    [
      "cannot remove them",
      async () => {
        throw new Error("busy");
      },
      "清除失败",
    ],
  ])("says so when it %s", async (_name, clear, text) => {
    cachePort.override({ clear });
    open();
    await c.clearCache();
    expect(toasts.value.map((t) => t.text)).toEqual([text]);
  });
});

describe("start-tab label", () => {
  it.each([
    [0, "主页"],
    [1, "板块"],
    [2, "收藏"],
    [5, "主页"],
  ])("%d reads %s", (page, label) => {
    // 5 matches neither 1 nor 2 and falls back to the home label.
    expect(startPageLabel(page)).toBe(label);
  });
});
