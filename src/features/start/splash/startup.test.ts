/*
 * Checks that setSystemBarsStyle sends the expected values to both bars and still resolves when
 * one of them rejects. The status bar is replaced through systemPort, while the first test runs
 * the navigation bar's own port over a mocked plugin that records its calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigationBarPort } from "../../../platform/navigationBar";
import { systemPort } from "../../../platform/system";
import { setSystemBarsStyle } from "./startup";

const calls: unknown[] = [];
// Vitest hoists this mock above the imports; the factory can still name calls, because the list is
// touched only when setNavigationBarColor runs.
vi.mock("@capgo/capacitor-navigation-bar", () => ({
  NavigationBarColor: { TRANSPARENT: "transparent" },
  NavigationBar: { setNavigationBarColor: async (o: unknown) => void calls.push(o) },
}));

const host = globalThis as { Capacitor?: unknown };
afterEach(() => {
  delete host.Capacitor;
  systemPort.override(undefined);
});

describe("system bars on a device", () => {
  it("make the navigation bar transparent with light buttons, and the status bar's icons dark", async () => {
    host.Capacitor = { isNativePlatform: () => true };
    const styles: boolean[] = [];
    systemPort.override({
      transparentStatusBar: async () => {},
      setBarStyle: async (dark) => void styles.push(dark),
      hideLaunchScreen: async () => {},
      onBackButton: async () => {},
      exitApp: async () => {},
    });
    await setSystemBarsStyle();
    expect(styles).toEqual([false]);
    expect(calls).toEqual([{ color: "transparent", darkButtons: false }]);
  });

  it("a bar that refuses its style does not stop start-up", async () => {
    navigationBarPort.override({
      setTransparent: async () => {
        throw new Error("not supported");
      },
    });
    await expect(setSystemBarsStyle()).resolves.toBeUndefined();
    // afterEach does not reset this port, so the override is lifted here.
    navigationBarPort.override(undefined);
  });
});
