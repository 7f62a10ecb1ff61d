/*
 * Starts main as if on a device while the test hooks are compiled in, and checks that it refuses.
 * The system port is replaced by recorders, so the list of calls shows how far the start went.
 */
import { afterEach, describe, expect, it } from "vitest";
import { systemPort } from "../platform/system";
import { main } from "./main";

declare const __TEST_HOOKS__: boolean;
const host = globalThis as { Capacitor?: unknown; __yanlan?: unknown };

afterEach(() => {
  systemPort.override(undefined);
  delete host.Capacitor;
});

describe("a test-hook build on a device", () => {
  it("stops before anything starts, with the launch screen down, and installs no hooks", async () => {
    // The refusal depends on this build constant, so the test first makes sure it is set.
    expect(__TEST_HOOKS__).toBe(true);
    host.Capacitor = { isNativePlatform: () => true };
    const calls: string[] = [];
    const note = (name: string) => async () => void calls.push(name);
    systemPort.override({
      transparentStatusBar: note("transparentStatusBar"),
      setBarStyle: note("setBarStyle"),
      hideLaunchScreen: note("hideLaunchScreen"),
      onBackButton: note("onBackButton"),
      exitApp: note("exitApp"),
    });
    const root = document.createElement("div");
    await main(root);
    // Leaves time for a start-up step that main did not await to show up in calls.
    await new Promise((r) => setTimeout(r, 50));
    expect(root.textContent).toContain("must not run on a device");
    expect(calls).toEqual(["hideLaunchScreen"]);
    expect(host.__yanlan).toBeUndefined();
  }, 20_000);
});
