/** What a downloaded file is, by its first bytes or its declared type. */
export type MediaKind = "image" | "video" | "audio" | "page";

export interface MediaType {
  kind: MediaKind;
  /** Letters and digits only, without the dot. */
  extension: string;
}

/** How many leading bytes the type is read from. */
export const HEAD_BYTES = 512;

const ascii = (head: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...head.subarray(at, at + length));

/** ISO media files ("ftyp" box): the brand tells pictures, audio and video apart. */
function isoMedia(head: Uint8Array): MediaType | null {
  if (ascii(head, 4, 4) !== "ftyp") return null;
  const brand = ascii(head, 8, 4);
  if (/^(avif|avis)$/.test(brand)) return { kind: "image", extension: "avif" };
  if (/^(heic|heix|heim|heis|mif1|msf1)$/.test(brand)) return { kind: "image", extension: "heic" };
  if (/^M4[AB] $/.test(brand)) return { kind: "audio", extension: "m4a" };
  if (brand === "qt  ") return { kind: "video", extension: "mov" };
  if (brand.startsWith("3g")) return { kind: "video", extension: "3gp" };
  return { kind: "video", extension: "mp4" };
}

/** Text at the start that a web page, a JSON answer or an SVG drawing begins with. */
function textType(head: Uint8Array): MediaType | null {
  const text = new TextDecoder()
    .decode(head.subarray(0, 256))
    .replace(/^\uFEFF/, "")
    .trimStart();
  const lower = text.toLowerCase();
  if (lower.startsWith("<svg") || (lower.startsWith("<?xml") && lower.includes("<svg"))) {
    return { kind: "image", extension: "svg" };
  }
  if (/^<(!doctype html|html|head|body|script|!--|\?xml|[a-z]+[\s>])/.test(lower)) {
    return { kind: "page", extension: "html" };
  }
  if (/^[{[]/.test(text)) return { kind: "page", extension: "json" };
  return null;
}

/** The type that a file's first bytes show; null when they are of no type known here. */
export function sniffMediaType(head: Uint8Array): MediaType | null {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return { kind: "image", extension: "png" };
  if (at(0, 0xff, 0xd8, 0xff)) return { kind: "image", extension: "jpg" };
  if (/^GIF8[79]a$/.test(ascii(head, 0, 6))) return { kind: "image", extension: "gif" };
  if (ascii(head, 0, 4) === "RIFF") {
    const form = ascii(head, 8, 4);
    if (form === "WEBP") return { kind: "image", extension: "webp" };
    if (form === "WAVE") return { kind: "audio", extension: "wav" };
    if (form === "AVI ") return { kind: "video", extension: "avi" };
  }
  const iso = isoMedia(head);
  if (iso) return iso;
  if (at(0, 0x1a, 0x45, 0xdf, 0xa3)) {
    return { kind: "video", extension: ascii(head, 0, 64).includes("webm") ? "webm" : "mkv" };
  }
  if (ascii(head, 0, 3) === "FLV") return { kind: "video", extension: "flv" };
  if (head.length > 188 && head[0] === 0x47 && head[188] === 0x47) return { kind: "video", extension: "ts" };
  if (ascii(head, 0, 3) === "ID3") return { kind: "audio", extension: "mp3" };
  if (ascii(head, 0, 4) === "OggS") return { kind: "audio", extension: "ogg" };
  if (ascii(head, 0, 4) === "fLaC") return { kind: "audio", extension: "flac" };
  if (ascii(head, 0, 5) === "#!AMR") return { kind: "audio", extension: "amr" };
  // MPEG audio frames (mp3) and ADTS (aac) start with a sync word
  if (head[0] === 0xff && (head[1] & 0xf6) === 0xf0) return { kind: "audio", extension: "aac" };
  if (head[0] === 0xff && (head[1] & 0xe0) === 0xe0) return { kind: "audio", extension: "mp3" };
  // "BM" and the size of a known bitmap header after the 14-byte file header
  if (at(0, 0x42, 0x4d) && [12, 40, 56, 108, 124].includes(head[14]))
    return { kind: "image", extension: "bmp" };
  return textType(head);
}

const TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  svg: "image/svg+xml",
  avif: "image/avif",
  heic: "image/heic",
  mp4: "video/mp4",
  mov: "video/quicktime",
  "3gp": "video/3gpp",
  webm: "video/webm",
  mkv: "video/x-matroska",
  flv: "video/x-flv",
  avi: "video/x-msvideo",
  ts: "video/mp2t",
  mp3: "audio/mpeg",
  m4a: "audio/mp4",
  aac: "audio/aac",
  wav: "audio/wav",
  ogg: "audio/ogg",
  flac: "audio/flac",
  amr: "audio/amr",
};

/** Other names of the types above that servers send. */
const ALIASES: Record<string, string> = {
  "image/jpg": "jpg",
  "image/pjpeg": "jpg",
  "audio/mp3": "mp3",
  "audio/x-wav": "wav",
  "audio/wave": "wav",
  "audio/x-m4a": "m4a",
  "audio/x-flac": "flac",
};

export const mimeType = (extension: string) => TYPES[extension] ?? "application/octet-stream";

/** Declared types that say the body is a page or data, not media. */
const PAGE_TYPE = /^(text\/|application\/(json|xml|xhtml\+xml|javascript|problem\+json)$)/;

/**
 * What a reply's declared type ("image/png; charset=…") says: its kind, and the extension when the
 * type is one known here. Null when it says nothing either way (none, "octet-stream", other data).
 */
export function declaredMediaType(
  contentType: string | null,
): { kind: MediaKind; extension: string | null } | null {
  const mime = (contentType ?? "").split(";")[0].trim().toLowerCase();
  const extension = ALIASES[mime] ?? Object.keys(TYPES).find((ext) => TYPES[ext] === mime) ?? null;
  const major = (extension ? mimeType(extension) : mime).split("/")[0];
  if (major === "image" || major === "video" || major === "audio") return { kind: major, extension };
  return PAGE_TYPE.test(mime) ? { kind: "page", extension: null } : null;
}

/** The extension of a picture by its first bytes; null when they are no picture. */
export function imageExtension(head: Uint8Array): string | null {
  const t = sniffMediaType(head);
  return t?.kind === "image" ? t.extension : null;
}

/** The name a shared picture goes by: one name, replaced by each share, with its real type. */
export const sharedImageName = (extension: string) => `shared_image.${extension}`;
