/*
 * Checks which extension a download is saved under, when its content is refused, and which words a
 * failure toast then shows. The first table runs savedExtension with a wanted kind, the first
 * bytes, the reply's type and the address's extension, in that order of weight. A refusal is a
 * ShownFailure, and the second table shows that failureCause passes such a message on unchanged,
 * while errors it does not know become one general text.
 */
import { describe, expect, it } from "vitest";
import { DownloadError, ShownFailure } from "../../platform/downloads";
import { failureCause } from "./failureCause.logic";
import { type SavedKind, savedExtension } from "./savedType.logic";

const bytes = (...b: number[]) => new Uint8Array(b);
const text = (s: string) => new TextEncoder().encode(s);
const PNG = bytes(0x89, 0x50, 0x4e, 0x47);
const JPG = bytes(0xff, 0xd8, 0xff);
/**
 * The head goes through the real sniffMediaType, so it must be long enough to be recognised;
 * otherwise the rows using it would test the declared type instead.
 */
const MP4 = new Uint8Array([0, 0, 0, 0x18, ...text("ftypisom")]);
const MP42 = new Uint8Array([0, 0, 0, 0x18, ...text("ftypmp42")]);
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, ...text("\x42\x82\x84webm")]);
const WAV = new Uint8Array([...text("RIFF"), 0, 0, 0, 0, ...text("WAVE")]);
const HTML = text("<!doctype html><html><head>");
/**
 * Must match no known signature: only then does savedExtension go on to the declared type, the
 * address and the usual extension.
 */
const UNKNOWN = bytes(1, 2, 3, 4);

/**
 * Turns a refusal into text, so that one table can hold both extensions and refusals.
 */
const outcome = (kind: SavedKind, head: Uint8Array, type: string | null, hint: string | null) => {
  try {
    return savedExtension(kind, head, type, hint);
  } catch (e) {
    // Any other error is given as its own text, without the "refused: " prefix, so a crash cannot
    // pass for an expected refusal.
    return e instanceof ShownFailure ? `refused: ${e.message}` : String(e);
  }
};

describe("the type a saved file carries", () => {
  // The same MP4 head gives three results: "mp4" when a video is wanted, "m4a" when a song is
  // wanted and the reply does not say video, and a refusal when a song is wanted but the reply
  // says "video/mp4". For "php", the address's extension is no image type, so a picture falls
  // through to "jpg". An HTML head is refused even when declared as "image/png", because
  // recognised bytes outweigh the reply.
  it.each<[string, SavedKind, Uint8Array, string | null, string | null, string]>([
    ["a PNG from an address without extension", "image", PNG, "image/png", null, "png"],
    ["a PNG behind a .jpg address", "image", PNG, "image/jpeg", "jpg", "png"],
    ["a JPEG whose reply says nothing", "image", JPG, null, null, "jpg"],
    ["a picture of unknown bytes declared as webp", "image", UNKNOWN, "image/webp", null, "webp"],
    ["unknown bytes of no type from a .gif address", "image", UNKNOWN, null, "gif", "gif"],
    [
      "unknown bytes of no type from an address without one",
      "image",
      UNKNOWN,
      "application/octet-stream",
      "php",
      "jpg",
    ],
    ["a video from an address without extension", "video", MP4, "video/mp4", null, "mp4"],
    ["a WAV song", "audio", WAV, "audio/wav", null, "wav"],
    ["sound in an mp4 container declared as audio", "audio", MP4, "audio/mp4", null, "m4a"],
    ["sound in an isom container on Android (no reply type)", "audio", MP4, null, null, "m4a"],
    [
      "sound in an mp42 container sent as octet-stream",
      "audio",
      MP42,
      "application/octet-stream",
      "m4a",
      "m4a",
    ],
    ["sound alone in webm with no reply type", "audio", WEBM, null, null, "webm"],
    ["a picture for a song", "audio", PNG, null, "mp3", "refused: 内容不是音频"],
    ["an HTML page for a song", "audio", HTML, null, "m4a", "refused: 内容不是音频"],
    ["unknown song bytes", "audio", UNKNOWN, null, null, "mp3"],
    ["an HTML page for a picture", "image", HTML, "text/html", "jpg", "refused: 内容不是图片"],
    ["an HTML page served as a picture", "image", HTML, "image/png", "png", "refused: 内容不是图片"],
    [
      "a JSON error for a video",
      "video",
      text('{"code":404}'),
      "application/json",
      "mp4",
      "refused: 内容不是视频",
    ],
    ["a picture for a video", "video", PNG, "image/png", null, "refused: 内容不是视频"],
    ["a video for a song", "audio", MP4, "video/mp4", null, "refused: 内容不是音频"],
    ["unknown bytes declared as a page", "audio", UNKNOWN, "text/plain", "mp3", "refused: 内容不是音频"],
  ])("%s: %s", (_what, kind, head, type, hint, expected) => {
    expect(outcome(kind, head, type, hint)).toBe(expected);
  });
});

describe("the cause a failure toast names", () => {
  // The last three rows are neither ShownFailure nor DownloadError, so their English text must not
  // reach the user; a thrown string has to work as well, since anything can be thrown.
  it.each([
    [new DownloadError("network"), "网络连接失败"],
    [new DownloadError("status", 404), "服务器返回 404"],
    [new DownloadError("incomplete"), "下载中断"],
    [new DownloadError("stalled"), "下载超时"],
    [new DownloadError("empty"), "没有收到内容"],
    [new ShownFailure("无法写入相册"), "无法写入相册"],
    [new TypeError("Failed to fetch"), "未知错误"],
    [new Error("album not available"), "未知错误"],
    ["a thrown text", "未知错误"],
  ])("%s reads %s", (e, cause) => {
    expect(failureCause(e)).toBe(cause);
    // Digits may appear, as in the 404 row, but no Latin letters: an engine's own message slipping
    // through would fail here.
    expect(failureCause(e)).not.toMatch(/[A-Za-z]/);
  });
});
