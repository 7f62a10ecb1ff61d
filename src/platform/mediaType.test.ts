/*
 * Checks both ways of finding a media type: from leading bytes and from a declared content type.
 * Each table row pairs an input with "kind extension" text, or with null when nothing is
 * recognised.
 */
import { describe, expect, it } from "vitest";
import { declaredMediaType, imageExtension, sniffMediaType } from "./mediaType";

const text = (s: string) => [...new TextEncoder().encode(s)];
/**
 * Zeros with a run of bytes at an offset. After the two bytes of "BM", at(12, [40], 16) puts the
 * 40 at index 14, where the sniffer reads the bitmap header size.
 */
const at = (offset: number, bytes: number[], length = offset + bytes.length) => {
  const out = new Array<number>(length).fill(0);
  bytes.forEach((b, i) => {
    out[offset + i] = b;
  });
  return out;
};
/**
 * The sniffer reads "ftyp" at 4 and a four-character brand at 8, hence the padding in "qt  " and
 * "M4A ".
 */
const ftyp = (brand: string) => [0, 0, 0, 0x18, ...text("ftyp"), ...text(brand)];

describe("media types by their first bytes", () => {
  // The sniffer's order matters for sync words: 0xf1 & 0xf6 is 0xf0, so that row stops at aac,
  // while 0xfb gives 0xf2 and falls through to mp3.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], "image png"],
    [[0xff, 0xd8, 0xff, 0xe0], "image jpg"],
    [text("GIF89a"), "image gif"],
    [text("GIF87a"), "image gif"],
    [text("GIF8"), null],
    [[...text("RIFF"), 0, 0, 0, 0, ...text("WEBP")], "image webp"],
    [[...text("BM"), ...at(12, [40], 16)], "image bmp"],
    [text('<svg xmlns="x">'), "image svg"],
    [text('<?xml version="1.0"?><svg>'), "image svg"],
    [ftyp("avif"), "image avif"],
    [ftyp("heic"), "image heic"],
    [ftyp("isom"), "video mp4"],
    [ftyp("qt  "), "video mov"],
    [ftyp("3gp5"), "video 3gp"],
    [[0x1a, 0x45, 0xdf, 0xa3, ...text("....webm")], "video webm"],
    [text("FLV\u0001"), "video flv"],
    [[...text("RIFF"), 0, 0, 0, 0, ...text("AVI ")], "video avi"],
    [at(188, [0x47], 200).map((b, i) => (i === 0 ? 0x47 : b)), "video ts"],
    [ftyp("M4A "), "audio m4a"],
    [[...text("RIFF"), 0, 0, 0, 0, ...text("WAVE")], "audio wav"],
    [text("ID3\u0004"), "audio mp3"],
    [[0xff, 0xfb, 0x90], "audio mp3"],
    [[0xff, 0xf1, 0x50], "audio aac"],
    [text("OggS"), "audio ogg"],
    [text("fLaC"), "audio flac"],
    [text("\uFEFF  <!DOCTYPE html><html>"), "page html"],
    [text("<html><body>"), "page html"],
    [text('{"code":404}'), "page json"],
    [text("hello"), null],
    [[0, 1, 2, 3], null],
    [[], null],
  ])("%j is %s", (bytes, expected) => {
    const t = sniffMediaType(new Uint8Array(bytes));
    expect(t ? `${t.kind} ${t.extension}` : null).toBe(expected);
  });

  it("names pictures only", () => {
    expect(imageExtension(new Uint8Array([0xff, 0xd8, 0xff]))).toBe("jpg");
    expect(imageExtension(new Uint8Array(text("<html>")))).toBeNull();
    // Recognised as video mp4, yet null here because the kind is not image.
    expect(imageExtension(new Uint8Array(ftyp("isom")))).toBeNull();
  });
});

describe("media types a reply declares", () => {
  it.each([
    ["image/png", "image png"],
    ["image/jpeg; charset=binary", "image jpg"],
    ["IMAGE/JPG", "image jpg"],
    ["image/x-icon", "image null"],
    ["video/mp4", "video mp4"],
    ["audio/mpeg", "audio mp3"],
    ["audio/x-wav", "audio wav"],
    ["text/html; charset=utf-8", "page null"],
    ["application/json", "page null"],
    ["application/octet-stream", null],
    ["application/vnd.apple.mpegurl", null],
    [null, null],
    ["", null],
  ])("%j is %s", (type, expected) => {
    const t = declaredMediaType(type);
    // "image null" differs from null: image/x-icon still declares a picture, only without a known
    // extension.
    expect(t ? `${t.kind} ${t.extension}` : null).toBe(expected);
  });
});
