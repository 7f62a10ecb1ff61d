import { CipherError, fromBase64, toBase64 } from "../base/base64";
import { type AppSettings, settings } from "../base/settings";

/** The settings a body cipher needs; shared by the app and the stand-in server. */
export type CipherSettings = Pick<AppSettings, "cipherKey" | "cipherIv" | "cipherLead" | "cipherTrail">;

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

export interface BodyCipher {
  wrapWithMarkers(jsonText: string): string;
  stripMarkers(text: string): string;
  encryptBody(jsonText: string): Promise<string>;
  decryptBody(wireText: string): Promise<unknown>;
}

const SCRATCH_MAX = 1 << 20;

/** AES-128-CBC (PKCS#7) over the marker-framed UTF-8 JSON text, as Base64. */
export function createBodyCipher(s: CipherSettings): BodyCipher {
  const iv = utf8.encode(s.cipherIv);
  let key: Promise<CryptoKey> | undefined;
  const getKey = () => {
    key ??= crypto.subtle.importKey("raw", utf8.encode(s.cipherKey), "AES-CBC", false, [
      "encrypt",
      "decrypt",
    ]);
    return key;
  };
  const wrapWithMarkers = (jsonText: string) => s.cipherLead + jsonText + s.cipherTrail;
  // the three parts written straight into one buffer: no joined copy of the text, no measuring pass;
  // bodies up to 1 MB reuse one buffer (WebCrypto copies its input before `encrypt` returns)
  let scratch = new Uint8Array(0);
  const framedUtf8 = (jsonText: string) => {
    const most = (s.cipherLead.length + jsonText.length + s.cipherTrail.length) * 3;
    if (most > scratch.length && most <= SCRATCH_MAX) scratch = new Uint8Array(most);
    const out = most <= scratch.length ? scratch : new Uint8Array(most);
    let at = 0;
    for (const part of [s.cipherLead, jsonText, s.cipherTrail])
      at += utf8.encodeInto(part, out.subarray(at)).written;
    return out.subarray(0, at);
  };
  const stripMarkers = (text: string) => text.split(s.cipherLead).join("").split(s.cipherTrail).join("");
  return {
    wrapWithMarkers,
    stripMarkers,
    async encryptBody(jsonText) {
      const key = await getKey();
      const plain = framedUtf8(jsonText);
      // WebCrypto applies PKCS#7 padding itself, and has its own copy of the text once the call returns
      const pending = crypto.subtle.encrypt({ name: "AES-CBC", iv }, key, plain);
      // no request body (a password, say) stays behind in the reused buffer
      plain.fill(0);
      const cipher = await pending;
      return toBase64(new Uint8Array(cipher));
    },
    async decryptBody(wireText) {
      const bytes = fromBase64(wireText);
      let plain: ArrayBuffer;
      try {
        plain = await crypto.subtle.decrypt({ name: "AES-CBC", iv }, await getKey(), bytes);
      } catch {
        throw new CipherError("does not decrypt");
      }
      let text: string;
      try {
        text = strictUtf8.decode(plain);
      } catch {
        throw new CipherError("not UTF-8");
      }
      return JSON.parse(stripMarkers(text)) as unknown;
    },
  };
}

let shared: BodyCipher | undefined;
/**
 * Reads the settings at first use rather than on import, then keeps that cipher for every later
 * call.
 */
const appCipher = () => {
  shared ??= createBodyCipher(settings());
  return shared;
};

export const wrapWithMarkers = (jsonText: string) => appCipher().wrapWithMarkers(jsonText);
export const stripMarkers = (text: string) => appCipher().stripMarkers(text);
export const encryptBody = (jsonText: string) => appCipher().encryptBody(jsonText);
export const decryptBody = (wireText: string) => appCipher().decryptBody(wireText);
