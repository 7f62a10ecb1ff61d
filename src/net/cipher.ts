import { type AppSettings, settings } from "../app/settings";

/** The settings a body cipher needs; shared by the app and the stand-in server. */
export type CipherSettings = Pick<AppSettings, "cipherKey" | "cipherIv" | "cipherLead" | "cipherTrail">;

export class CipherError extends Error {}

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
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
  if (!STRICT_BASE64.test(text)) throw new CipherError("not Base64");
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
