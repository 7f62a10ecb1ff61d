/*
 * Tests the home tab in two halves: the controller over a fake API, then the real weather call
 * over a fake HTTP port. The first half checks what each kind of reply leaves in the signals and
 * which toast appears, including replies that fit only in part or arrive after disposal. The
 * second half records the requests and log lines to see where the two tokens go. Toasts, ports,
 * preferences and the log sink are shared by the module, so the hooks set them up before each test
 * and put them back after the port tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope } from "../../../base/envelope";
import { AppLogger } from "../../../base/log";
import { toasts } from "../../../base/overlays";
import { settings } from "../../../base/settings";
import { type HttpRequest, httpPort } from "../../../platform/http";
import { preferencesPort } from "../../../platform/preferences";
import { resetNavigator, stack } from "../../../router/navigator";
import { AppPrefs, resetAppPrefs } from "../../../store/AppPrefs";
import { memoryStore } from "../../../store/memoryStore";
import { type CatalogueApi, catalogueApi } from "../catalogueApi";
import { fakeCatalogueApi } from "../catalogueApi.testkit";
import { HomeController } from "./HomeController";
import { defaultWeather } from "./home.logic";

/**
 * The function uses no "this", so it can be taken off the object and called alone.
 */
const { fetchWeather } = catalogueApi;

const toastTexts = () => toasts.value.map((t) => t.text);
const home = (data: Record<string, unknown>): Envelope => ({ code: 1000, message: "操作成功", data });
/**
 * Optional fields are left out on purpose: the second banner has no image and the second plate no
 * colour. Ids may be numbers or text, as 1 and "p2" show.
 */
const goodData = {
  banner: [{ id: 1, image: "https://img.example/b1.png" }, { id: 2 }],
  plate: [
    { id: 1, name: "查询工具", color: "4282801407" },
    { id: "p2", name: "文本工具" },
  ],
  announcements: { id: 9, title: "新版上线" },
};

/**
 * The given calls are spread last, so a test can replace the good home reply as well.
 */
function controller(over: Partial<CatalogueApi> = {}): HomeController {
  return new HomeController(fakeCatalogueApi({ fetchHomePage: async () => home(goodData), ...over }));
}

beforeEach(() => {
  toasts.value = [];
});

describe("HomeController", () => {
  it("starts both loads together and shows the home data once the reply fits", async () => {
    const calls: string[] = [];
    // The test keeps the promise's resolver, so it decides when the home reply lands.
    let answerHome: (r: Envelope) => void = () => {};
    const c = controller({
      fetchHomePage: () => {
        calls.push("home");
        return new Promise((r) => (answerHome = r));
      },
      fetchWeather: async () => {
        calls.push("weather");
        return { code: 200, data: { temp: 23, city: "杭州" } };
      },
    });
    c.onInit();
    // Nothing is awaited between onInit and this check, so both requests must have gone out
    // synchronously, neither waiting for the other.
    expect(calls).toEqual(["home", "weather"]);
    // the weather may land first: the page still shows its loading view
    await vi.waitFor(() => expect(c.weather.value).toEqual({ temp: 23, city: "杭州" }));
    expect(c.loading.value).toBe(true);
    answerHome(home(goodData));
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    expect(c.banners.value.map((b) => b.id)).toEqual([1, 2]);
    expect(c.plates.value.map((p) => p.id)).toEqual([1, "p2"]);
    expect(c.announcement.value.title).toBe("新版上线");
    expect(toastTexts()).toEqual([]);
    c.dispose();
  });

  it("begins with the default weather and an announcement without fields", () => {
    const c = controller();
    expect(c.weather.value).toEqual(defaultWeather());
    // toEqual on an object ignores the order of keys, so the order is checked through this list.
    expect(Object.keys(c.weather.value)).toEqual([
      "temp",
      "weather",
      "max_temp",
      "min_temp",
      "city",
      "humidity",
      "sunset",
      "visibility",
    ]);
    expect(c.announcement.value.title).toBeNull();
    expect(c.loading.value).toBe(true);
  });

  it.each<[string, Envelope | null, string[]]>([
    ["no reply", null, ["加载失败"]],
    ["a refusal", { code: 5000, message: "服务繁忙", data: goodData }, ["服务繁忙"]],
    ["a code as text", { code: "1000", message: "", data: goodData }, ["加载失败"]],
  ])("keeps the loading view after %s, with the toast", async (_what, reply, shown) => {
    // The refusals carry good data, which shows that the code alone decides. The toast takes the
    // server's message, or the general text when there is no reply or the message is empty.
    const c = controller({ fetchHomePage: async () => reply });
    await c.loadHomePage();
    expect(c.loading.value).toBe(true);
    expect(c.banners.value).toEqual([]);
    expect(toastTexts()).toEqual(shown);
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ["banners that are no list", { ...goodData, banner: { id: 1 } }, 0, 0],
    ["a malformed plate", { ...goodData, plate: [{ id: 1, name: 3 }] }, 2, 0],
    ["an announcement list", { ...goodData, announcements: [goodData.announcements] }, 2, 2],
    ["no data at all", {}, 0, 0],
  ])("stops silently at %s, keeping what it had set", async (_what, data, banners, plates) => {
    // Fields are set in the order banners, plates, announcement, and the first that does not fit
    // ends the work. A malformed plate therefore leaves 2 banners and 0 plates, and a bad
    // announcement leaves 2 and 2. The loading view stays in each case.
    const c = controller({ fetchHomePage: async () => home(data) });
    await c.loadHomePage();
    expect(c.loading.value).toBe(true);
    expect([c.banners.value.length, c.plates.value.length]).toEqual([banners, plates]);
    expect(toastTexts()).toEqual([]);
  });

  it.each<[string, Envelope | null, Record<string, unknown>]>([
    ["replaces the whole record on the code 200", { code: 200, data: { temp: 5 } }, { temp: 5 }],
    ["keeps it on the text code 200", { code: "200", data: { temp: 5 } }, defaultWeather()],
    ["keeps it on the app server's 1000", { code: 1000, data: { temp: 5 } }, defaultWeather()],
    ["keeps it when data is no map", { code: 200, data: [1] }, defaultWeather()],
    ["keeps it without a reply", null, defaultWeather()],
  ])("weather: %s", async (_what, reply, expected) => {
    // The weather service has its own success code, the number 200. Any other answer keeps the old
    // record and raises no toast, unlike the home page.
    const c = controller({ fetchWeather: async () => reply });
    await c.loadWeather();
    expect(c.weather.value).toEqual(expected);
    expect(toastTexts()).toEqual([]);
  });

  it("changes nothing when the replies come after the shell closed", async () => {
    let answerHome: (r: Envelope | null) => void = () => {};
    let answerWeather: (r: Envelope) => void = () => {};
    const c = controller({
      fetchHomePage: () => new Promise((r) => (answerHome = r)),
      fetchWeather: () => new Promise((r) => (answerWeather = r)),
    });
    c.onInit();
    c.dispose();
    // A null home reply would raise a toast in a live controller, so the empty toast list proves
    // that disposal silences it.
    answerHome(null);
    answerWeather({ code: 200, data: { temp: 9 } });
    await new Promise((r) => setTimeout(r, 0));
    expect(c.weather.value).toEqual(defaultWeather());
    expect(toastTexts()).toEqual([]);
  });
});

describe("fetchWeather", () => {
  const sent: HttpRequest[] = [];
  const logLines: string[] = [];
  // Typed unknown so that a test can also answer with a body that is no map.
  let reply: unknown;
  beforeEach(() => {
    sent.length = 0;
    logLines.length = 0;
    resetNavigator();
    const store = memoryStore();
    preferencesPort.override({ open: async () => store });
    resetAppPrefs();
    httpPort.override({
      send: async (req) => {
        sent.push(req);
        return { status: 200, body: reply };
      },
    });
    AppLogger.sink = (_level, m) => void logLines.push(m);
  });
  // Without this, the fake ports and the recording sink would stay in place for whatever runs next
  // in the module.
  afterEach(() => {
    httpPort.override(undefined);
    preferencesPort.override(undefined);
    resetAppPrefs();
    AppLogger.sink = (level, m) => console[level](m);
  });

  it("posts the service's token as plain JSON to its address, never the user's token", async () => {
    // A user token has to be stored first, or its absence from the request would prove nothing.
    await AppPrefs.setToken("user-token-123");
    reply = { code: 200, data: { temp: 1 } };
    expect(await fetchWeather()).toEqual({ code: 200, data: { temp: 1 } });
    expect(sent).toHaveLength(1);
    const [req] = sent;
    expect(req).toMatchObject({ method: "POST", url: settings().weatherUrl });
    expect(JSON.parse(req.body ?? "")).toEqual({ token: settings().weatherToken });
    // Header names are case-insensitive, so they are lowered before the comparison.
    expect(Object.keys(req.headers).map((h) => h.toLowerCase())).not.toContain("authorization");
    // Searching the whole request as text covers the address and the body as well as the headers.
    expect(JSON.stringify(req)).not.toContain("user-token-123");
  });

  it("reads the service's own 401 as a failed weather call, not as the end of the session", async () => {
    await AppPrefs.setToken("user-token-123");
    reply = { code: 401, message: "token 无效" };
    expect(await fetchWeather()).toEqual(reply);
    // The token is still stored, no page was pushed and no toast shown: a 401 from this service
    // leaves the user's session alone.
    expect(await AppPrefs.getToken()).toBe("user-token-123");
    expect(stack.peek()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it("keeps the access token out of the log, and answers null for a reply that is no map", async () => {
    reply = "<html>502</html>";
    expect(await fetchWeather()).toBeNull();
    reply = { code: 200, data: {} };
    await fetchWeather();
    // One line per call, for the unusable reply and the good one; the count makes sure there is
    // something to search for the token.
    expect(logLines).toHaveLength(2);
    for (const line of logLines) expect(line).not.toContain(settings().weatherToken);
  });
});
