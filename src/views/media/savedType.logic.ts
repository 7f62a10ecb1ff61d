import { ShownFailure } from "../../platform/downloads";
import { declaredMediaType, type MediaKind, mimeType, sniffMediaType } from "../../platform/mediaType";

export type SavedKind = Exclude<MediaKind, "page">;

const WHAT: Record<SavedKind, string> = { image: "图片", video: "视频", audio: "音频" };
const USUAL: Record<SavedKind, string> = { image: "jpg", video: "mp4", audio: "mp3" };
/** The name sound alone goes by in a video container. */
const SOUND_IN: Record<string, string> = { mp4: "m4a", mov: "m4a", "3gp": "m4a" };

/**
 * The extension a saved file gets from what arrived: its first bytes, else its declared type, else
 * the address's own extension, else the kind's usual one. A body that shows itself to be something
 * else (a web page for a picture, a picture for a video or a song) is refused.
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
    // A container that may hold sound alone (mp4, webm) is a song unless its reply says video: on
    // Android no reply type reaches here, and an AAC song often comes in an isom or mp42 box.
    if (kind === "audio" && sniffed.kind === "video" && declared?.kind !== "video") {
      return (
        (declared?.kind === "audio" && declared.extension) ||
        (SOUND_IN[sniffed.extension] ?? sniffed.extension)
      );
    }
    throw refused;
  }
  if (declared && declared.kind !== kind) throw refused;
  if (declared?.extension) return declared.extension;
  const fromAddress = addressExtension && mimeType(addressExtension).startsWith(`${kind}/`);
  return fromAddress ? addressExtension : USUAL[kind];
}
