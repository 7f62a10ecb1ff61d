import { beforeEach, describe, expect, it, vi } from "vitest";
import { STANDIN_TOKEN, standInUser } from "../../server/fixtures/user";
import { currentRelease } from "../../server/handlers/update";
import {
  type Crafted,
  craftedEnvelope,
  routeNames,
  toastTexts,
  useCraftedServer,
  useStandInKit,
} from "../../server/testkit/clientKit";
import { toBase64 } from "../base/base64";
import { overrideSettings, settings } from "../base/settings";
import { AppPrefs, PrefKeys } from "../store/AppPrefs";
import { API_TIMEOUT_MS, ApiClient, type ApiRequest } from "./ApiClient";
import { encryptBody } from "./cipher";

// Values that must never reach the log, wherever they travel.
const SECRET = {
  token: "tok-5ecret-0042",
  password: "pw-5ecret-0042",
  idCard: "110101199003071234",
  phone: "13912345678",
};

const kit = useStandInKit();
/**
 * These arrays are taken out of the kit once, so it has to empty and refill the same objects; a
 * replaced array would leave the assertions reading a stale one.
 */
const { logLines, rejections } = kit;
const requestsTo = (path: string) => kit.standIn.requests(path);
/**
 * An unhandled rejection is reported only after the promise has been left alone for a while, so
 * tests wait 20 ms before they check that there were none.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

const crafted = useCraftedServer();

/** AES over raw plain bytes with the build's key, for "data" that must fail after decryption. */
async function rawCipher(plain: Uint8Array): Promise<string> {
  const s = settings();
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey("raw", enc.encode(s.cipherKey), "AES-CBC", false, ["encrypt"]);
  // Web Crypto adds the block padding itself, so plain bytes of any length will do: 3 bytes become
  // one block of 16. The result therefore decrypts properly and fails only at the later step under
  // test.
  const out = await crypto.subtle.encrypt(
    { name: "AES-CBC", iv: enc.encode(s.cipherIv) },
    key,
    plain as BufferSource,
  );
  return toBase64(new Uint8Array(out));
}
/**
 * With the markers in place, decryption and marker removal succeed and the JSON parser is what
 * fails.
 */
const framed = (json: string) =>
  new TextEncoder().encode(settings().cipherLead + json + settings().cipherTrail);

/** A signed-in call carrying secrets in its body and its query. */
const secretCall = (): ApiRequest => ({
  method: "POST",
  path: "/app/gateway/identityCard",
  data: { password: SECRET.password, keyword: SECRET.idCard, mobile: SECRET.phone },
  query: { id: SECRET.idCard, phone: SECRET.phone },
  useBaseUrl: true,
  decryptResponse: true,
  encryptRequest: true,
  requireLogin: true,
  attachTokenIfAny: false,
});

function expectNoSecretLogged() {
  // Finds only verbatim copies, so a secret logged inside ciphertext or in an escaped form would
  // go unnoticed here.
  const all = logLines.join("\n");
  for (const value of Object.values(SECRET)) expect(all).not.toContain(value);
}

describe("ApiClient.request", () => {
  beforeEach(async () => {
    overrideSettings({ apiRoot: crafted.root });
    // secretCall requires a login; without a stored token it would be refused before anything is
    // sent.
    await AppPrefs.setToken(SECRET.token);
  });

  // Each case is a function so that its encryption runs inside the test, under the settings in
  // force there. The 48 zero bytes make three whole cipher blocks, so their length is acceptable
  // and the failure comes from the padding. The unfinished JSON holds the phone number, which
  // would show up in the log if the parser's message were quoted.
  it.each<[string, () => Promise<Crafted | "refused">]>([
    ["an HTML page", async () => ({ status: 502, type: "text/html", body: "<html><h1>502</h1></html>" })],
    ["an HTML page declared as JSON", async () => ({ body: "<html><h1>维护中</h1></html>" })],
    ["an empty body", async () => ({ body: "" })],
    ["a JSON list", async () => ({ body: "[1,2,3]" })],
    ["a JSON string", async () => ({ body: JSON.stringify("操作成功") })],
    ["a JSON null", async () => ({ body: "null" })],
    ['a "data" that is not Base64', async () => craftedEnvelope("%%not-base64%%")],
    [
      'a "data" without its Base64 padding',
      async () => craftedEnvelope((await encryptBody('{"k":"abcdefghijkl"}')).replace(/=+$/, "")),
    ],
    ['a "data" with bad cipher padding', async () => craftedEnvelope(toBase64(new Uint8Array(48)))],
    [
      'a "data" that is not UTF-8',
      async () => craftedEnvelope(await rawCipher(new Uint8Array([0xff, 0xfe, 0xfd]))),
    ],
    [
      'a "data" that is not JSON after the markers',
      async () => craftedEnvelope(await rawCipher(framed(`{"phone":"${SECRET.phone}"`))),
    ],
    ["a refused connection", async () => "refused"],
  ])("answers nothing for %s, without throwing or logging a secret", async (_name, make) => {
    const reply = await make();
    if (reply === "refused") overrideSettings({ apiRoot: crafted.refusedRoot });
    else crafted.reply = reply;
    await expect(ApiClient.request(secretCall())).resolves.toBeNull();
    await settle();
    expect(rejections).toEqual([]);
    expect(logLines).toHaveLength(1);
    // The dot does not match a line break, so this fixes the entry at six lines and leaves no room
    // for one with the reply's content.
    expect(logLines[0]).toMatch(
      /^请求url: .*\n请求地址: .*\n请求方式: POST\n请求数据: .*\n请求时间: .*\n出错原因: .+$/,
    );
    expectNoSecretLogged();
  });

  // JSON.stringify throws on a BigInt, and new URL throws on text without a scheme. Both happen
  // inside the try block of request, before the send, so the caller still gets null.
  it.each<[string, Partial<ApiRequest>]>([
    ["data that has no JSON text", { data: { n: 1n } }],
    ["a full address that is no address", { path: "not an address", useBaseUrl: false, requireLogin: false }],
  ])("answers nothing for a request that cannot be built: %s", async (_name, change) => {
    await expect(ApiClient.request({ ...secretCall(), ...change })).resolves.toBeNull();
    await settle();
    expect(rejections).toEqual([]);
    expect(crafted.hits).toBe(0);
    expect(logLines).toHaveLength(1);
    // An entry is written even for the BigInt, because show catches a failure to print the data.
    expect(logLines[0]).toMatch(/出错原因: .+$/);
  });

  it("answers nothing when the reply takes longer than the time-out", async () => {
    // Faked before the call starts, so that the time-out's timer is a fake one; only these two
    // functions are replaced, and network and crypto work go on in real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    crafted.reply = { hang: true };
    const answer = ApiClient.request(secretCall());
    // While timers are faked, each waitFor poll also advances the fake clock by its interval.
    // Short 5 ms steps keep that drift well inside the 100 ms margin used below.
    await vi.waitFor(() => expect(crafted.hits).toBe(1), { interval: 5, timeout: 2000 });
    await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS - 100);
    let settled = false;
    void answer.then(() => {
      settled = true;
    });
    await Promise.resolve();
    // After 9,900 ms the call must still be pending; the remaining 100 ms bring the clock to the
    // full 10,000.
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await expect(answer).resolves.toBeNull();
    expect(logLines.join("\n")).toContain("HttpTimeoutError");
    expectNoSecretLogged();
  });

  // Only a string that is not blank is decrypted, so these values pass through untouched although
  // secretCall asks for decryption.
  it.each<[string, unknown]>([
    ["a list", [1, { a: "乙" }]],
    ["a map", { word: "砚" }],
    ["a number", 42],
    ["an empty text", ""],
    ["a blank text", "   "],
    ["null", null],
  ])('leaves a "data" that is %s as it came, also with decryption on', async (_name, data) => {
    crafted.reply = craftedEnvelope(data);
    expect(await ApiClient.request(secretCall())).toEqual({ code: 1000, message: "操作成功", data });
  });

  it("reads a 500 reply whose envelope says success, and decrypts a textual data", async () => {
    const record = { token: SECRET.token, phone: SECRET.phone, note: `证件 ${SECRET.idCard}`, n: 1 };
    crafted.reply = {
      status: 500,
      body: JSON.stringify({ code: 1000, message: "", data: await encryptBody(JSON.stringify(record)) }),
    };
    // The caller gets the decrypted record with its secrets intact; masking applies to the log
    // text alone.
    expect(await ApiClient.request(secretCall())).toEqual({ code: 1000, message: "", data: record });
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(
      /^请求url: http:\/\/127\.0\.0\.1:\d+\/\n请求地址: \/app\/gateway\/identityCard\n请求方式: POST\n请求数据: \{.*\}\n返回内容: \{.*\}\n请求时间: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    // This field exists only inside the encrypted record, so finding it shows that the decrypted
    // reply was logged. Without it, the check for secrets would also pass on plain ciphertext.
    expect(logLines[0]).toContain('"n":1');
    expectNoSecretLogged();
  });
});

describe("token and account", () => {
  it("refuses a signed-out call that needs an account: nothing sent, one toast each, /login opened once", async () => {
    // Both calls are started before either finishes, so the second asks for sign-in while the
    // first may still be opening /login.
    const answers = await Promise.all([
      ApiClient.get("/app/user/userInfo"),
      ApiClient.get("/app/user/userInfo"),
    ]);
    expect(answers).toEqual([null, null]);
    expect(await kit.standIn.requests()).toEqual([]);
    expect(toastTexts()).toEqual(["该功能需要登录", "该功能需要登录"]);
    expect(routeNames().filter((n) => n === "/login")).toHaveLength(1);
  });

  it("takes a stored token of spaces for none", async () => {
    // Written straight into the store, so the blank value is met by the check in request when the
    // token is read back.
    kit.store.data.set(PrefKeys.token, "   ");
    expect(await ApiClient.get("/app/user/userInfo")).toBeNull();
    expect(await kit.standIn.requests()).toEqual([]);
    expect(toastTexts()).toEqual(["该功能需要登录"]);
    // With attachTokenIfAny set, a blank token leaves the header out and the call goes ahead
    // instead of being refused.
    await ApiClient.post(
      "/app/update/check",
      { appVersionCode: 1 },
      { requireLogin: false, attachTokenIfAny: true },
    );
    expect((await requestsTo("/app/update/check"))[0].authorization).toBeNull();
  });

  it("sends the update check with the bare stored token only when one is stored", async () => {
    const versionMap = { appVersionCode: 1, appVersion: "1.0.0" };
    const check = () =>
      ApiClient.post("/app/update/check", versionMap, { requireLogin: false, attachTokenIfAny: true });
    const first = await check();
    await AppPrefs.setToken(STANDIN_TOKEN);
    await check();
    // The two checks were awaited one after the other, so the recorded order matches the calling
    // order.
    const [without, withToken] = await requestsTo("/app/update/check");
    expect(without).toMatchObject({ method: "POST", authorization: null, body: versionMap });
    expect(withToken).toMatchObject({ authorization: STANDIN_TOKEN, body: versionMap });
    expect(first).toEqual({ code: 1000, message: "操作成功", data: currentRelease() });
    expect(toastTexts()).toEqual([]);
  });

  it("never reads or sends the token to a full address, whatever the other flags", async () => {
    await AppPrefs.setToken(STANDIN_TOKEN);
    // The spy comes after setToken and watches reads only: with useBaseUrl off, the condition in
    // request stops before getToken, although both token flags are on.
    const read = vi.spyOn(AppPrefs, "getToken");
    const reply = await ApiClient.request({
      method: "POST",
      path: `${kit.standIn.url}/app/update/check`,
      data: { appVersionCode: 1 },
      useBaseUrl: false,
      encryptRequest: true,
      decryptResponse: true,
      requireLogin: true,
      attachTokenIfAny: true,
    });
    expect(read).not.toHaveBeenCalled();
    expect((await requestsTo("/app/update/check"))[0]).toMatchObject({
      authorization: null,
      body: { appVersionCode: 1 },
    });
    expect(reply?.data).toEqual(currentRelease());
  });

  it("sends a GET's query in the clear in the URL, with no body", async () => {
    await AppPrefs.setToken(STANDIN_TOKEN);
    const reply = await ApiClient.get("/app/user/userInfo", { word: "砚 澜&x=1", page: 2, skip: null });
    // Comparing the whole list also proves that a single request was sent. The null parameter is
    // gone and the page number arrives as text.
    expect(await requestsTo("/app/user/userInfo")).toEqual([
      {
        method: "GET",
        path: "/app/user/userInfo",
        authorization: STANDIN_TOKEN,
        query: { word: "砚 澜&x=1", page: "2" },
        body: null,
      },
    ]);
    expect(reply?.data).toEqual(standInUser);
  });

  it("keeps the root's own path, with one slash between root and path", async () => {
    await AppPrefs.setToken(STANDIN_TOKEN);
    // The root ends in a slash and the first path starts with one; both spellings must come out as
    // /app/user/userInfo.
    overrideSettings({ apiRoot: `${kit.standIn.url}/app/` });
    expect((await ApiClient.get("/user/userInfo"))?.code).toBe(1000);
    expect((await ApiClient.get("user/userInfo"))?.code).toBe(1000);
    expect(await requestsTo("/app/user/userInfo")).toHaveLength(2);
  });
});

describe("session expiry", () => {
  it("ends the session through the stand-in's expiry reply before any shell exists", async () => {
    await AppPrefs.setToken(STANDIN_TOKEN);
    await kit.standIn.fail("/app/user/userInfo", { mode: "401" });
    expect(await ApiClient.get("/app/user/userInfo")).toBeNull();
    // request awaits expireSession before it answers null, so the token is already gone at this
    // point.
    expect(await AppPrefs.getToken()).toBeNull();
    expect(routeNames()).toEqual(["/login"]);
  });

  it("treats another failure code as an ordinary answer", async () => {
    await AppPrefs.setToken(STANDIN_TOKEN);
    await kit.standIn.fail("/app/user/userInfo", { mode: "code", message: "服务繁忙" });
    // A failure code other than 401 is handed back as a normal envelope, so callers have to look
    // at code themselves; null does not cover this case.
    expect(await ApiClient.get("/app/user/userInfo")).toEqual({
      code: 5000,
      message: "服务繁忙",
      data: null,
    });
    expect(await AppPrefs.getToken()).toBe(STANDIN_TOKEN);
    expect(routeNames()).toEqual([]);
  });
});
