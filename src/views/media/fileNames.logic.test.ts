/*
 * Checks how outside text becomes the name and extension of a saved file, and how download
 * progress is worded. Tables feed raw input to pure functions and compare the exact result, so
 * rows share no state and can run in any order. addressFileName and audioFileName both pass their
 * name through sanitizeFileName, which is why path-climbing input turns up again in their tables.
 */
import { describe, expect, it } from "vitest";
import {
  addressFileName,
  audioFileName,
  editedImageName,
  extensionOf,
  MAX_NAME_CHARS,
  progressText,
  sanitizeFileName,
} from "./fileNames.logic";

describe("sanitizeFileName", () => {
  // a traversal corpus: none of these may climb out of the folder or hide what it is
  it.each([
    ["晴天", "晴天"],
    ["AC/DC", "AC_DC"],
    ["../../etc/passwd", "etc_passwd"],
    ["..\\..\\Windows\\win.ini", "Windows_win.ini"],
    ["/storage/emulated/0/Music/x", "storage_emulated_0_Music_x"],
    ["....//....//x", "x"],
    ["a..b", "a.b"],
    [".hidden", "hidden"],
    ["name.", "name"],
    ["..", "fallback"],
    ["/", "fallback"],
    ["", "fallback"],
    ["   ", "fallback"],
    ["a\u0000b\nc\u001fd\u007f", "abcd"],
    ["evil\u202egpj.exe", "evilgpj.exe"],
    ['a:b*c?d"e<f>g|h', "a_b_c_d_e_f_g_h"],
    ["?*", "fallback"],
  ])("%j → %j", (raw, expected) => {
    const out = sanitizeFileName(raw, "fallback");
    expect(out).toBe(expected);
    // Holds for the fallback rows too: whatever the input, no separator and no double dot may come
    // out.
    expect(out).not.toMatch(/[/\\]|\.\./);
    // Covers controls below 0x20 only; the removal of U+007F and U+202E rests on the exact match
    // above.
    expect(Array.from(out).every((ch) => (ch.codePointAt(0) ?? 0) >= 0x20)).toBe(true);
  });

  // "歌" takes three bytes in UTF-8, so the 80 characters kept here are 240 bytes.
  it("caps a long name by characters, not by bytes", () => {
    const out = sanitizeFileName("歌".repeat(300), "f");
    expect(Array.from(out)).toHaveLength(MAX_NAME_CHARS);
  });
});

describe("addressFileName", () => {
  // Decoding comes after the split on "/", so "..%2F..%2Fetc%2Fpasswd" is one segment that turns
  // into a path only then, and sanitising makes it "etc_passwd". An ending that is no valid
  // extension stays in the name, as in "a.verylongext".
  it.each([
    ["https://x/a/clip.mp4?x=1", { name: "clip", extension: "mp4" }],
    ["https://x/a/Photo.JPEG", { name: "Photo", extension: "jpeg" }],
    ["https://x/%E6%99%B4%E5%A4%A9.mp3", { name: "晴天", extension: "mp3" }],
    ["https://x/..%2F..%2Fetc%2Fpasswd", { name: "etc_passwd", extension: null }],
    ["https://x/dir/", { name: "file", extension: null }],
    ["https://x/a.b/noext", { name: "noext", extension: null }],
    ["https://x/a.exe%00.png", { name: "a.exe", extension: "png" }],
    ["https://x/a.tar.gz", { name: "a.tar", extension: "gz" }],
    ["https://x/a.verylongext", { name: "a.verylongext", extension: null }],
    ["https://x/a.p%20g", { name: "a.p g", extension: null }],
    ["https://x/%E0%A4%A", { name: "%E0%A4%A", extension: null }],
    ["not an address", { name: "file", extension: null }],
  ])("%s", (url, expected) => {
    expect(addressFileName(url, "file")).toEqual(expected);
  });
});

describe("extensionOf, editedImageName, audioFileName, progressText", () => {
  it.each([
    ["a.png", "png"],
    ["a.", null],
    [".png", null],
    ["a.p-g", null],
    ["noext", null],
  ])("extensionOf(%j) = %j", (name, ext) => expect(extensionOf(name)).toBe(ext));

  // Only the last segment counts: the dot in "/pics.d/IMG_1" belongs to a folder, so the extension
  // falls back to "jpg".
  it.each([
    ["/pics/IMG_1.png", "image_20260116_083012.png"],
    ["", "image_20260116_083012.jpg"],
    ["/pics.d/IMG_1", "image_20260116_083012.jpg"],
    ["C:\\pics\\IMG_1.webp", "image_20260116_083012.webp"],
  ])("edited picture from %j is %s", (source, expected) => {
    // Month 0 is January and prints as "01". The date is built and read in local time, so the
    // stamp is the same in every time zone.
    const { name, extension } = editedImageName(new Date(2026, 0, 16, 8, 30, 12), source);
    expect(`${name}.${extension}`).toBe(expected);
  });

  it.each([
    ["晴天", "mp3", "晴天.mp3"],
    ["../晴天", "wav", "晴天.wav"],
    ["", "m4a", "音乐.m4a"],
  ])("song %j of type %s is saved as %s", (name, ext, file) => expect(audioFileName(name, ext)).toBe(file));

  // 2 of 3 is 66.67 and rounds to "67%"; a total of 0 or -1 counts as an unknown size and gives
  // null.
  it.each([
    [42, 100, "42%"],
    [1, 3, "33%"],
    [2, 3, "67%"],
    [100, 100, "100%"],
    [5, -1, null],
    [5, 0, null],
  ])("progress %d of %d is %s", (r, t, text) => expect(progressText(r, t)).toBe(text));
});
