/*
 * Checks that the native systemPort clears the root element's launch-screen mark whether
 * SplashScreen.hide succeeds or rejects, with the Capacitor plugins replaced by stubs.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";

const launchScreen = { fail: false };
vi.mock("@capacitor/splash-screen", () => ({
  SplashScreen: {
    hide: async () => {
      if (launchScreen.fail) throw new Error("no launch screen");
    },
  },
}));
// The native side imports all three plugins together, so these two must resolve although no test
// calls them.
vi.mock("@capacitor/status-bar", () => ({ StatusBar: {}, Style: {} }));
vi.mock("@capacitor/app", () => ({ App: {} }));

describe("system port in the Android shell", () => {
  beforeAll(() => {
    Object.assign(globalThis, { Capacitor: { isNativePlatform: () => true } });
  });
  afterAll(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it.each([
    ["goes", false],
    ["refuses to go", true],
  ])("lets the splash's entrance play once the launch screen %s", async (_, fail) => {
    // Imported only here, after beforeAll has set the global that marks the platform as native.
    const { systemPort } = await import("./system");
    launchScreen.fail = fail;
    document.documentElement.dataset.launchScreen = "";
    const hidden = systemPort.api.hideLaunchScreen();
    if (fail) await expect(hidden).rejects.toThrow();
    else await hidden;
    expect(document.documentElement.dataset.launchScreen).toBeUndefined();
  });
});
