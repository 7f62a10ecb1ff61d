/*
 * Runs parseSettings on the development environment file, first as it stands and then with one
 * value replaced at a time. Starting from a set that passes means each refusal comes from the
 * replaced value alone.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readEnvFile } from "../../server/core/env";
import { parseSettings, SettingsError } from "./settings";

/**
 * Found through the working directory, so the tests must be started from the folder that holds
 * this file.
 */
const dev = readEnvFile(join(process.cwd(), ".env.development"));

describe("build settings", () => {
  it("accepts the development values and resolves relative addresses against the page", () => {
    const s = parseSettings(dev, "http://127.0.0.1:5173");
    expect(s.apiRoot).toBe("http://127.0.0.1:5173/");
    expect(s.weatherUrl).toBe("http://127.0.0.1:5173/weather/now");
    expect(s.cipherKey).toHaveLength(16);
  });

  it.each([
    ["VITE_API_ROOT", "http://api.example.com/", "https (or loopback)"],
    ["VITE_API_ROOT", "https://api.example.com", 'ending with "/"'],
    ["VITE_CIPHER_KEY", "short", "16 printable ASCII"],
    ["VITE_CIPHER_IV", "sixteen chars 中", "16 printable ASCII"],
    ["VITE_CIPHER_LEAD", "LEAD-with-dash1", "15 letters and digits"],
    ["VITE_CIPHER_TRAIL", "", "VITE_CIPHER_TRAIL is not set"],
  ])("refuses %s=%j", (key, value, message) => {
    // The computed key comes after the spread, so it wins over the development value. toThrow
    // takes one expectation, hence two runs: one for the class, one for a part of the message.
    expect(() => parseSettings({ ...dev, [key]: value }, "http://127.0.0.1:5173")).toThrow(SettingsError);
    expect(() => parseSettings({ ...dev, [key]: value }, "http://127.0.0.1:5173")).toThrow(message);
  });

  it("accepts an https root with a path of its own", () => {
    expect(
      parseSettings({ ...dev, VITE_API_ROOT: "https://api.example.com/v2/" }, "https://localhost").apiRoot,
    ).toBe("https://api.example.com/v2/");
  });
});
