import { afterEach, describe, expect, it, vi } from "vitest";
import { systemPort } from "../platform/system";

vi.mock("../base/settings", async (original) => {
  const real = await original<typeof import("../base/settings")>();
  return {
    ...real,
    settings: () => {
      throw new real.SettingsError(
        "Build settings are invalid:\nVITE_CIPHER_KEY must be 16 printable ASCII characters",
      );
    },
  };
});

afterEach(() => systemPort.override(undefined));

describe("main with a bad build setting", () => {
  it("shows the message and takes the native launch screen down so that it can be read", async () => {
    const calls: string[] = [];
    const note = (name: string) => async () => void calls.push(name);
    const fake = {
      transparentStatusBar: note("transparentStatusBar"),
      setBarStyle: note("setBarStyle"),
      hideLaunchScreen: note("hideLaunchScreen"),
      onBackButton: note("onBackButton"),
      exitApp: note("exitApp"),
    };
    systemPort.override(fake);
    const { main } = await import("./main");
    const root = document.createElement("div");
    await main(root);
    expect(root.textContent).toContain("VITE_CIPHER_KEY must be 16 printable ASCII characters");
    expect(calls).toEqual(["hideLaunchScreen"]);
  }, 20_000);
});
