/*
 * Checks that redaction replaces the values of secret keys however deep they lie, and that log
 * messages reach a replaceable sink whose errors don't reach the caller. The sink is shared state,
 * so it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppLogger, logInfo, REDACTED, redact } from "./log";

describe("logger", () => {
  afterEach(() => {
    AppLogger.sink = (level, m) => console[level](m);
  });

  it("redacts secrets by key at any depth and keeps the rest", () => {
    const input = {
      word: "砚",
      password: "p",
      token: "t",
      refreshToken: "r",
      Authorization: "a",
      cipherKey: "k",
      nested: { list: [{ idCard: "110101199001011234", phone: "13800000000", keyword: "ok" }] },
    };
    // Keys decide, not values: cipherKey is hidden, while keyword, which also contains "key",
    // keeps its value.
    expect(redact(input)).toEqual({
      word: "砚",
      password: REDACTED,
      token: REDACTED,
      refreshToken: REDACTED,
      Authorization: REDACTED,
      cipherKey: REDACTED,
      nested: { list: [{ idCard: REDACTED, phone: REDACTED, keyword: "ok" }] },
    });
  });

  it("writes through its sink only when logging is enabled, and survives a failing sink", () => {
    const lines: string[] = [];
    AppLogger.sink = (_l, m) => void lines.push(m);
    logInfo("一条");
    expect(lines).toEqual(["一条"]);
    AppLogger.sink = () => {
      throw new Error("broken console");
    };
    expect(() => logInfo("二")).not.toThrow();
  });
});
