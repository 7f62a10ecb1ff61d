import { ShownFailure } from "../../platform/downloads";
import { declaredMediaType, type MediaKind, mimeType, sniffMediaType } from "../../platform/mediaType";

export type SavedKind = Exclude<MediaKind, "page">;

const WHAT: Record<SavedKind, string> = { image: "图片", video: "视频", audio: "音频" };
const USUAL: Record<SavedKind, string> = { image: "jpg", video: "mp4", audio: "mp3" };

/**
 * The extension a saved file gets from what arrived: its first bytes, else its declared type, else
 * the address's own extension, else the kind's usual one. A body that shows itself to be something
 * else (a web page for a picture, a picture for a video) is refused.
 */
export function savedExtension(
  kind: SavedKind,
  head: Uint8Array,
  contentType: string | null,
  addressExtension: string | null,
): string {
  const refused = new ShownFailure(`内容不是${WHAT[kind]}`);
  const sniffed = sniffMediaType(head);
  const declared = declaredMediaType(contentType);
  if (sniffed) {
    if (sniffed.kind === kind) return sniffed.extension;
    // sound alone in a video container (mp4, webm) that its reply declares as audio
    if (kind === "audio" && sniffed.kind === "video" && declared?.kind === "audio") {
      return declared.extension ?? sniffed.extension;
    }
    throw refused;
  }
  if (declared && declared.kind !== kind) throw refused;
  if (declared?.extension) return declared.extension;
  const fromAddress = addressExtension && mimeType(addressExtension).startsWith(`${kind}/`);
  return fromAddress ? addressExtension : USUAL[kind];
}
