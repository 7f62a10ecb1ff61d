/*
 * Pins the pure functions behind ApiClient: how root, path and query become an address, which
 * reply codes end the session, and what the log entries show or hide. Each function is called
 * directly with literal input, so no server or storage is set up and the tests share no state.
 */
import { describe, expect, it } from "vitest";
import {
  buildRequestUrl,
  describeError,
  isSessionExpired,
  joinApiUrl,
  LOG_LIST_ITEMS,
  redactAddress,
  replyEntry,
} from "./ApiClient.logic";

describe("request address", () => {
  it.each([
    ["https://api.example.com/v1/", "/app/update/check", "https://api.example.com/v1/app/update/check"],
    ["https://api.example.com/v1/", "app/update/check", "https://api.example.com/v1/app/update/check"],
    ["https://api.example.com/v1", "/app/x", "https://api.example.com/v1/app/x"],
    ["https://api.example.com/", "///app/x", "https://api.example.com/app/x"],
    // a path never leaves the root's server
    ["https://api.example.com/", "//evil.example/x", "https://api.example.com/evil.example/x"],
    ["https://api.example.com/", "https://evil.example/x", "https://api.example.com/https://evil.example/x"],
  ])("joins %s and %s", (root, path, url) => {
    expect(joinApiUrl(root, path)).toBe(url);
    // The parsed host shows that URL cannot read the joined text as another server's address.
    expect(new URL(buildRequestUrl(root, path)).host).toBe("api.example.com");
  });

  it("adds the query in the clear, skipping absent values, after a query the path brings", () => {
    const url = buildRequestUrl("https://api.example.com/", "/app/search?type=1", {
      keyword: "砚 澜&x",
      page: 1,
      on: true,
      skip: null,
      none: undefined,
    });
    // Reading the query back through URL compares decoded values, so the & inside the keyword must
    // have been escaped on the way out; the number and the boolean come back as text.
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({
      type: "1",
      keyword: "砚 澜&x",
      page: "1",
      on: "true",
    });
  });

  it("takes a full address as it is without a root, and refuses a bare path then", () => {
    expect(buildRequestUrl(null, "https://weather.example/now")).toBe("https://weather.example/now");
    // With a null base the path goes straight to new URL, which throws on text that has no scheme.
    expect(() => buildRequestUrl(null, "/app/x")).toThrow();
  });
});

describe("session expiry rule", () => {
  // The comparison is strict, with no trimming or conversion, so " 401" with its leading space is
  // an ordinary code.
  it.each<[unknown, boolean]>([
    ["401", true],
    [401, true],
    [" 401", false],
    [4010, false],
    ["1000", false],
    [1000, false],
    [null, false],
  ])("code %j ends the session: %s", (code, expired) => {
    expect(isSessionExpired({ code })).toBe(expired);
  });
});

describe("log texts", () => {
  it("leaves secrets and personal numbers out of an address's query", () => {
    expect(
      redactAddress("https://w.example/now?token=abc123&city=杭州&id=11010519491231002X&tel=13800001234"),
    ).toBe("https://w.example/now?token=***&city=杭州&id=***&tel=***");
    expect(redactAddress("/app/gateway/phone/13800001234")).toBe("/app/gateway/phone/***");
  });

  it("shows a long list of a reply by its first items and its length, at any depth", () => {
    const songs = Array.from({ length: 5000 }, (_, i) => ({ n: i, name: `曲目${i}`, phone: "13800001234" }));
    const entry = replyEntry({ base: null, path: "/p", method: "GET", at: new Date() }, { data: { songs } });
    // Four head lines come first, so index 4 is the reply line; cutting off its label leaves plain
    // JSON.
    const shown = JSON.parse(entry.split("\n")[4].replace("返回内容: ", ""));
    // 5000 songs are cut to 20 and the count marker is appended, which makes 21 entries.
    expect(shown.data.songs).toHaveLength(LOG_LIST_ITEMS + 1);
    expect(shown.data.songs[0]).toEqual({ n: 0, name: "曲目0", phone: "***" });
    expect(shown.data.songs.at(-1)).toBe("…共 5000 项");
    expect(entry.length).toBeLessThan(2000);
  });

  it("names a JSON error without quoting the text it choked on", () => {
    let err: unknown;
    try {
      JSON.parse('{"token":"abc');
    } catch (e) {
      err = e;
    }
    expect(describeError(err)).toBe("SyntaxError: not JSON");
    // The code is taken from the error's cause, and only when it is a string.
    expect(describeError(new TypeError("fetch failed", { cause: { code: "ECONNREFUSED" } }))).toBe(
      "TypeError: fetch failed (ECONNREFUSED)",
    );
  });
});
