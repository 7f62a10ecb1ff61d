/** A text that is not strict Base64, or a body that does not decrypt to UTF-8 JSON. */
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

// the engine's own codec where it has one (current Chromium and Android WebViews)
type NativeBase64 = {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
  prototype: { toBase64?: (this: Uint8Array) => string };
};
const native = Uint8Array as unknown as NativeBase64;
const nativeFrom = typeof native.fromBase64 === "function" ? native.fromBase64.bind(Uint8Array) : null;
const nativeTo = typeof native.prototype.toBase64 === "function" ? native.prototype.toBase64 : null;

/** The bytes a padded Base64 text of this length stands for. */
const decodedLength = (text: string) =>
  (text.length / 4) * 3 - (text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0);

const CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const VALUE = new Uint8Array(128);
for (let i = 0; i < CHARS.length; i++) VALUE[CHARS.charCodeAt(i)] = i;

export function toBase64(bytes: Uint8Array): string {
  if (nativeTo) return nativeTo.call(bytes);
  // three bytes to four characters, collected in chunks: no per-byte string concatenation
  const parts: string[] = [];
  const codes = new Uint16Array(Math.min(0x8000, Math.ceil(bytes.length / 3) * 4));
  let n = 0;
  const flush = () => {
    parts.push(String.fromCharCode.apply(null, codes.subarray(0, n) as unknown as number[]));
    n = 0;
  };
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    codes[n++] = CHARS.charCodeAt(v >>> 18);
    codes[n++] = CHARS.charCodeAt((v >>> 12) & 63);
    codes[n++] = CHARS.charCodeAt((v >>> 6) & 63);
    codes[n++] = CHARS.charCodeAt(v & 63);
    if (n + 4 > codes.length) flush();
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const v = (bytes[i] << 16) | (rest > 1 ? bytes[i + 1] << 8 : 0);
    codes[n++] = CHARS.charCodeAt(v >>> 18);
    codes[n++] = CHARS.charCodeAt((v >>> 12) & 63);
    codes[n++] = rest > 1 ? CHARS.charCodeAt((v >>> 6) & 63) : 61;
    codes[n++] = 61;
  }
  if (n > 0) flush();
  return parts.join("");
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (nativeFrom) {
    // the engine's decoder held to `isStrictBase64`: it throws on a character outside the alphabet or
    // misplaced padding, and whitespace (which it skips) or a missing "=" leaves fewer bytes than promised
    if (text.length % 4 !== 0) throw new CipherError("not Base64");
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = nativeFrom(text);
    } catch {
      throw new CipherError("not Base64");
    }
    if (bytes.length !== decodedLength(text)) throw new CipherError("not Base64");
    return bytes;
  }
  if (!isStrictBase64(text)) throw new CipherError("not Base64");
  const out = new Uint8Array(decodedLength(text));
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const v =
      (VALUE[text.charCodeAt(i)] << 18) |
      (VALUE[text.charCodeAt(i + 1)] << 12) |
      (VALUE[text.charCodeAt(i + 2)] << 6) |
      VALUE[text.charCodeAt(i + 3)];
    out[o++] = v >>> 16;
    if (o < out.length) out[o++] = (v >>> 8) & 255;
    if (o < out.length) out[o++] = v & 255;
  }
  return out;
}
