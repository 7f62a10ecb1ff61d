import { type AppSettings, settings } from "../app/settings";

/** The settings a body cipher needs; shared by the app and the stand-in server. */
export type CipherSettings = Pick<AppSettings, "cipherKey" | "cipherIv" | "cipherLead" | "cipherTrail">;

export class CipherError extends Error {}

// 1 for each character of the standard alphabet
const ALPHABET = new Uint8Array(128);
for (const c of "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/")
  ALPHABET[c.charCodeAt(0)] = 1;

/** Standard Base64 with its padding, checked in one pass (a pattern overflows its stack on megabytes). */
export function isStrictBase64(text: string): boolean {
  const n = text.length;
  if (n % 4 !== 0) return false;
  let end = n;
  if (n > 0 && text.charCodeAt(n - 1) === 61) end = text.charCodeAt(n - 2) === 61 ? n - 2 : n - 1;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c >= 128 || ALPHABET[c] === 0) return false;
  }
  return true;
}
const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

export function toBase64(bytes: Uint8Array): string {
  let bin = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!isStrictBase64(text)) throw new CipherError("not Base64");
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export interface BodyCipher {
  wrapWithMarkers(jsonText: string): string;
  stripMarkers(text: string): string;
  encryptBody(jsonText: string): Promise<string>;
  decryptBody(wireText: string): Promise<unknown>;
}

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
  const stripMarkers = (text: string) => text.split(s.cipherLead).join("").split(s.cipherTrail).join("");
  return {
    wrapWithMarkers,
    stripMarkers,
    async encryptBody(jsonText) {
      // WebCrypto applies PKCS#7 padding itself.
      const cipher = await crypto.subtle.encrypt(
        { name: "AES-CBC", iv },
        await getKey(),
        utf8.encode(wrapWithMarkers(jsonText)),
      );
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
const appCipher = () => {
  shared ??= createBodyCipher(settings());
  return shared;
};

export const wrapWithMarkers = (jsonText: string) => appCipher().wrapWithMarkers(jsonText);
export const stripMarkers = (text: string) => appCipher().stripMarkers(text);
export const encryptBody = (jsonText: string) => appCipher().encryptBody(jsonText);
export const decryptBody = (wireText: string) => appCipher().decryptBody(wireText);
