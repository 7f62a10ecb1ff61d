import { isNotBlank } from "./blank";

/** Only http(s) addresses are loaded; anything else counts as a picture that failed. */
export function loadableAddress(url: string | null | undefined): string | null {
  if (!url || !isNotBlank(url)) return null;
  try {
    const u = new URL(url.trim(), document.baseURI);
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}
