const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The picture type that a file's first bytes (12 are enough) name: PNG, GIF, JPEG or WebP; else null. */
export function pictureTypeOf(head: string): string | null {
  const starts = (at: number, text: string) => head.startsWith(text, at);
  if (PNG_SIGNATURE.every((b, i) => head.charCodeAt(i) === b)) return "image/png";
  if (starts(0, "GIF87a") || starts(0, "GIF89a")) return "image/gif";
  if (starts(0, "\xff\xd8\xff")) return "image/jpeg";
  if (starts(0, "RIFF") && starts(8, "WEBP")) return "image/webp";
  return null;
}

/**
 * The captcha picture's address, built from the standard Base64 text after the last comma of the
 * server's "data" (the whole text without a comma). The type comes from the picture's own first bytes,
 * never from the server's prefix; a text that is no picture of a known type gives none.
 */
export function captchaPictureSrc(data: unknown): string | null {
  if (typeof data !== "string") return null;
  const text = data.slice(data.lastIndexOf(",") + 1).replace(/\s+/g, "");
  if (text === "" || !BASE64.test(text)) return null;
  let head: string;
  try {
    head = atob(text.slice(0, 16));
  } catch {
    return null;
  }
  const type = pictureTypeOf(head);
  return type === null ? null : `data:${type};base64,${text}`;
}

/** The "captchaId" of the captcha map, or "" while none was fetched. */
export function captchaIdOf(captcha: Record<string, unknown>): string {
  const id = captcha.captchaId;
  return typeof id === "string" ? id.trim() : typeof id === "number" ? String(id) : "";
}
