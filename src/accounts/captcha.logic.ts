const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The captcha picture's address, built from the standard Base64 text after the last comma of the
 * server's "data" (the whole text without a comma). Only a PNG picture is accepted, and the address
 * always carries that type: the server's own prefix never reaches the address.
 */
export function captchaPictureSrc(data: unknown): string | null {
  if (typeof data !== "string") return null;
  const text = data.slice(data.lastIndexOf(",") + 1).replace(/\s+/g, "");
  if (text === "" || !BASE64.test(text)) return null;
  let head: string;
  try {
    head = atob(text.slice(0, 12));
  } catch {
    return null;
  }
  if (!PNG_SIGNATURE.every((b, i) => head.charCodeAt(i) === b)) return null;
  return `data:image/png;base64,${text}`;
}

/** The "captchaId" of the captcha map, or "" while none was fetched. */
export function captchaIdOf(captcha: Record<string, unknown>): string {
  const id = captcha.captchaId;
  return typeof id === "string" ? id.trim() : typeof id === "number" ? String(id) : "";
}
