/*
 * Checks the strict Base64 rule against a shared case table, and both conversions against Node's
 * `Buffer`.
 */
import { describe, expect, it } from "vitest";
import { STRICT_BASE64_CASES } from "../test/base64Cases";
import { CipherError, fromBase64, isStrictBase64, toBase64 } from "./base64";

describe("strict Base64", () => {
  it.each(STRICT_BASE64_CASES)("%j is strict Base64: %s", (text, ok) => {
    expect(isStrictBase64(text)).toBe(ok);
    // The decoder must agree with the checker: what one refuses, the other throws on.
    if (ok) expect(() => fromBase64(text)).not.toThrow();
    else expect(() => fromBase64(text)).toThrow(CipherError);
  });
});

describe("Base64 of our own", () => {
  it("matches Node's for every tail length and a large random body, both ways", () => {
    // Computed from the index, so every run gets the same bytes (0, then 158). The length leaves
    // one byte over after the groups of three.
    const random = new Uint8Array(100_003).map((_, i) => (i * 2654435761) >>> 24);
    for (const bytes of [
      new Uint8Array(0),
      Uint8Array.of(0),
      Uint8Array.of(255, 1),
      Uint8Array.of(1, 2, 3),
      random,
    ]) {
      const text = Buffer.from(bytes).toString("base64");
      expect(toBase64(bytes)).toBe(text);
      expect(Buffer.from(fromBase64(text)).equals(Buffer.from(bytes))).toBe(true);
    }
  });
});
