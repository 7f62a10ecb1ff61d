/*
 * Runs the body cipher on real WebCrypto, together with the strict Base64 check. The tests share
 * one `cipher`, so its key and reused text buffer carry over between them, while `rawEncrypt`
 * supplies ciphertexts that `encryptBody` would not make.
 */
import { describe, expect, it } from "vitest";
import { fromBase64, isStrictBase64, toBase64 } from "../base/base64";
import { createBodyCipher } from "./cipher";

const cipher = createBodyCipher({
  cipherKey: "Test!Key*0123456",
  cipherIv: "Test@Vector%6543",
  cipherLead: "LEADtest0000001",
  cipherTrail: "TRAILtest000002",
});

/**
 * Leaves out the marker framing and takes bytes, so that invalid UTF-8 or broken JSON can get past
 * decryption. Key and IV must stay equal to those of `cipher`, or the later steps would not be
 * reached as meant.
 */
async function rawEncrypt(plain: Uint8Array): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey("raw", enc.encode("Test!Key*0123456"), "AES-CBC", false, [
    "encrypt",
  ]);
  const out = await crypto.subtle.encrypt(
    { name: "AES-CBC", iv: enc.encode("Test@Vector%6543") },
    key,
    plain as BufferSource,
  );
  return toBase64(new Uint8Array(out));
}

describe("body cipher", () => {
  it("frames {} to 32 plain bytes, 48 cipher bytes and 64 Base64 characters", async () => {
    // 15 + 2 + 15 ASCII characters fill two blocks; PKCS#7 then adds a whole block, and 48 bytes
    // give 48 / 3 * 4 = 64 characters.
    const framed = cipher.wrapWithMarkers("{}");
    expect(new TextEncoder().encode(framed).length).toBe(32);
    const wire = await cipher.encryptBody("{}");
    expect(fromBase64(wire).length).toBe(48);
    expect(wire).toHaveLength(64);
    expect(wire).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it("gives the same text for the same input and round-trips any JSON value", async () => {
    const body = JSON.stringify({ word: "砚澜", n: 1, list: [true, null] });
    expect(await cipher.encryptBody(body)).toBe(await cipher.encryptBody(body));
    expect(await cipher.decryptBody(await cipher.encryptBody(body))).toEqual(JSON.parse(body));
    expect(await cipher.decryptBody(await cipher.encryptBody("[1,2]"))).toEqual([1, 2]);
  });

  it("encrypts bodies sent at the same time each as its own, with the shared buffer in between", async () => {
    // The second body reserves (30 + 5008) * 3 = 15114 bytes, so the buffer is replaced by a
    // larger one between small bodies.
    const bodies = ['{"a":"砚澜"}', JSON.stringify({ b: "x".repeat(5000) }), "[]", '{"c":1}'];
    const wires = await Promise.all(bodies.map((b) => cipher.encryptBody(b)));
    for (const [i, wire] of wires.entries())
      expect(await cipher.decryptBody(wire)).toEqual(JSON.parse(bodies[i]));
    expect(wires[0]).toBe(await cipher.encryptBody(bodies[0]));
  });

  it("removes every marker, also inside the payload", async () => {
    const wire = await cipher.encryptBody(JSON.stringify({ t: "aLEADtest0000001bTRAILtest000002c" }));
    expect(await cipher.decryptBody(wire)).toEqual({ t: "abc" });
  });

  // The rows follow the steps of `decryptBody`: Base64, AES padding, UTF-8, JSON. The 20-character
  // body encrypts to 64 bytes, whose Base64 ends in "==", so there is something to cut.
  it.each([
    ["bad Base64", async () => "not base64!"],
    ["missing padding", async () => (await cipher.encryptBody('{"k":"abcdefghijkl"}')).replace(/=+$/, "")],
    ["bad padding", async () => toBase64(new Uint8Array(48))],
    ["not UTF-8", async () => rawEncrypt(new Uint8Array([0xff, 0xfe, 0xfd]))],
    ["not JSON", async () => rawEncrypt(new TextEncoder().encode("LEADtest0000001{oops"))],
  ])("fails on %s", async (_name, make) => {
    await expect(cipher.decryptBody(await make())).rejects.toThrow();
  });
});

describe("strict Base64", () => {
  it("checks a body of several megabytes without throwing, and a 5 MB reply decrypts", async () => {
    const big = "A".repeat(6_000_000);
    expect(isStrictBase64(big)).toBe(true);
    // The length stays a multiple of 4, so only the "!" can be refused.
    expect(isStrictBase64(`${big}!`.slice(1))).toBe(false);
    const value = { description: "新".repeat(1_200_000) };
    const wire = await cipher.encryptBody(JSON.stringify(value));
    expect(wire.length).toBeGreaterThan(4_500_000);
    expect(await cipher.decryptBody(wire)).toEqual(value);
  }, 30_000);
});
