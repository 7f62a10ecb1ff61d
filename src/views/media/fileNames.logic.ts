/** Longest name (in characters, extension not counted) that a save gives a file. */
export const MAX_NAME_CHARS = 80;

/** Controls, and the invisible marks that can make a name read backwards. */
function isInvisible(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (
    c < 0x20 ||
    (c >= 0x7f && c <= 0x9f) ||
    (c >= 0x200b && c <= 0x200f) ||
    (c >= 0x202a && c <= 0x202e) ||
    (c >= 0x2066 && c <= 0x2069) ||
    c === 0xfeff
  );
}
const RESERVED = /[:*?"<>|]/g;
const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * A file name made from outside text: no path separators, no "." or ".." parts, no control
 * characters, at most MAX_NAME_CHARS characters; `fallback` when nothing usable is left.
 */
export function sanitizeFileName(raw: string, fallback: string): string {
  const parts = Array.from(raw)
    .filter((ch) => !isInvisible(ch))
    .join("")
    .split(/[/\\]+/)
    .map((p) => p.trim())
    .filter((p) => p !== "" && !/^\.+$/.test(p));
  let name = parts
    .join("_")
    .replace(RESERVED, "_")
    .replace(/\.{2,}/g, ".")
    .replace(/^[\s.]+/, "");
  name = Array.from(name)
    .slice(0, MAX_NAME_CHARS)
    .join("")
    .replace(/[\s.]+$/, "");
  return /[^_\s]/.test(name) ? name : fallback;
}

/** The lower-case extension of a file name when it is a few letters and digits, else null. */
export function extensionOf(fileName: string): string | null {
  const dot = fileName.lastIndexOf(".");
  if (dot <= 0) return null;
  const ext = fileName.slice(dot + 1);
  return EXTENSION.test(ext) ? ext.toLowerCase() : null;
}

/**
 * Name and extension from the last path segment of an address (the query never counts); the
 * extension is only a hint, null when the segment has none.
 */
export function addressFileName(
  url: string,
  fallbackName: string,
): { name: string; extension: string | null } {
  let segment = "";
  try {
    segment = new URL(url).pathname.split("/").pop() ?? "";
  } catch {
    // not an address: the fallbacks
  }
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // a malformed escape stays as it is
  }
  const extension = extensionOf(segment);
  const stem = extension ? segment.slice(0, segment.lastIndexOf(".")) : segment;
  return { name: sanitizeFileName(stem, fallbackName), extension };
}

const two = (n: number) => String(n).padStart(2, "0");

/** "image_" + local time as yyyyMMdd_HHmmss; the extension of the source file, else "jpg". */
export function editedImageName(at: Date, sourcePath: string): { name: string; extension: string } {
  const lastSegment = sourcePath.split(/[/\\]/).pop() ?? "";
  const stamp =
    `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}_` +
    `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return { name: `image_${stamp}`, extension: extensionOf(lastSegment) ?? "jpg" };
}

/** A song's file in the music folder: its sanitised name and the extension of its bytes. */
export function audioFileName(songName: string, extension: string): string {
  return `${sanitizeFileName(songName, "音乐")}.${extension}`;
}

/** Whole percent of a download for the debug console; null while the size is unknown. */
export function progressText(received: number, total: number): string | null {
  if (!(total > 0) || !Number.isFinite(received)) return null;
  return `${((received / total) * 100).toFixed(0)}%`;
}
