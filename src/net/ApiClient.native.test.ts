/*
 * Runs ApiClient through the http port's native branch, with Capacitor's HTTP plugin replaced by a
 * mock. A token is stored before each test, so calls with the default flags get past the login
 * check and reach the mock. The tests then check what the plugin is handed and how its replies and
 * rejections become an envelope or null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideSettings } from "../base/settings";
import { preferencesPort } from "../platform/preferences";
import { memorySecureStorage, secureStoragePort } from "../platform/secureStorage";
import { resetAppPrefs } from "../store/AppPrefs";
import { memoryStore } from "../store/memoryStore";
import { ApiClient } from "./ApiClient";
import { encryptBody } from "./cipher";

const request = vi.fn();
vi.mock("@capacitor/core", () => ({ CapacitorHttp: { request } }));

beforeEach(() => {
  // inside the Android shell the http port loads the native client
  vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
  overrideSettings({ apiRoot: "https://api.example.com/v1/" });
  preferencesPort.override({ open: async () => memoryStore() });
  const keystore = memorySecureStorage();
  keystore.data.set("token", "tok-1");
  secureStoragePort.override(keystore);
  resetAppPrefs();
});
afterEach(() => {
  vi.unstubAllGlobals();
  preferencesPort.override(undefined);
  secureStoragePort.override(undefined);
});

describe("native HTTP", () => {
  it("hands the encrypted body over as the bare text, with both time-outs, and reads a decoded reply", async () => {
    // The HTTP status says 401 but the envelope's code is 1000; only the code can end the session,
    // so the reply is returned.
    request.mockResolvedValue({
      status: 401,
      data: { code: 1000, message: "", data: [1] },
      headers: {},
      url: "",
    });
    const reply = await ApiClient.post(
      "/app/update/check",
      { appVersionCode: 1 },
      { attachTokenIfAny: true },
    );
    expect(reply).toEqual({ code: 1000, message: "", data: [1] });
    // Encrypting the same JSON again gives the expected body, which works only while encryptBody
    // yields equal text for equal input.
    expect(request).toHaveBeenCalledWith({
      url: "https://api.example.com/v1/app/update/check",
      method: "POST",
      headers: { Accept: "application/json", Authorization: "tok-1", "Content-Type": "application/json" },
      data: await encryptBody('{"appVersionCode":1}'),
      connectTimeout: 10_000,
      readTimeout: 10_000,
      responseType: "text",
    });
  });

  it("answers nothing when the native client rejects or gives a text", async () => {
    request.mockRejectedValueOnce(new Error("SSLHandshakeException"));
    expect(await ApiClient.get("/app/x")).toBeNull();
    request.mockResolvedValueOnce({ status: 502, data: "<html>502</html>", headers: {}, url: "" });
    expect(await ApiClient.get("/app/x")).toBeNull();
  });
});
