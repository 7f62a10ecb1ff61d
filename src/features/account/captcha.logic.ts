import { imageExtension, mimeType } from "../../platform/mediaType";

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/** The raster pictures a captcha comes as; an SVG or any other type is refused. */
const CAPTCHA_TYPES = new Set(["png", "gif", "jpg", "webp"]);

/**
 * The captcha picture's address, built from the standard Base64 text after the last comma of the
 * server's "data" (the whole text without a comma). The type comes from the picture's own first bytes,
 * never from the server's prefix; a text that is no picture of a known type gives none.
 */
export function captchaPictureSrc(data: unknown): string | null {
  if (typeof data !== "string") return null;
  const text = data.slice(data.lastIndexOf(",") + 1).replace(/\s+/g, "");
  if (text === "" || !BASE64.test(text)) return null;
  // 16 characters are the first 12 bytes, enough to tell these types apart
  const head = Uint8Array.from(atob(text.slice(0, 16)), (c) => c.charCodeAt(0));
  const extension = imageExtension(head);
  return extension && CAPTCHA_TYPES.has(extension) ? `data:${mimeType(extension)};base64,${text}` : null;
}

/** The "captchaId" of the captcha map, or "" while none was fetched. */
export function captchaIdOf(captcha: Record<string, unknown>): string {
  const id = captcha.captchaId;
  return typeof id === "string" ? id.trim() : typeof id === "number" ? String(id) : "";
}
