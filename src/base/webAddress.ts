import { isNotBlank } from "./blank";
import { settings } from "./settings";

/**
 * The address of a picture, song or video that the server sent, resolved against the API root (a
 * relative one is the server's, never the app's own page); only http(s) addresses are loaded.
 * Anything else counts as a picture that failed.
 */
export function loadableAddress(url: string | null | undefined): string | null {
  if (!url || !isNotBlank(url)) return null;
  try {
    const u = new URL(url.trim(), settings().apiRoot);
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}
