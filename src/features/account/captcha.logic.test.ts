/*
 * Checks which server texts become a captcha picture address and how the captcha's id is read. The
 * samples are built from raw signature bytes, so the cases show that the type follows the content
 * and not the prefix.
 */
import { describe, expect, it } from "vitest";
import { captchaIdOf, captchaPictureSrc } from "./captcha.logic";

// the first bytes of a PNG file, then a few more
const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72));
/**
 * btoa turns each character into one byte, so the \x escapes spell out the file header exactly.
 */
const gif = btoa("GIF89a\xa0\x00\x28\x00\xf7\x00\x00");
const gif87 = btoa("GIF87a\xa0\x00\x28\x00\xf7\x00\x00");
const jpeg = btoa("\xff\xd8\xff\xe0\x00\x10JFIF\x00\x01");
/**
 * The WEBP mark sits in bytes 8 to 11, after RIFF and a four-byte size, so it just fits into the
 * 12 bytes the function decodes.
 */
const webp = btoa("RIFF\x24\x00\x00\x00WEBPVP8 ");

describe("captchaPictureSrc", () => {
  it.each([
    ["the bare text", png, `data:image/png;base64,${png}`],
    ["after the server's prefix", `data:image/png;base64,${png}`, `data:image/png;base64,${png}`],
    ["after the last comma", `a,b,${png}`, `data:image/png;base64,${png}`],
    [
      "a prefix naming another type keeps the fixed one",
      `data:text/html;base64,${png}`,
      `data:image/png;base64,${png}`,
    ],
    ["line breaks inside the text", `${png.slice(0, 8)}\n${png.slice(8)}`, `data:image/png;base64,${png}`],
    ["a GIF", `data:image/gif;base64,${gif}`, `data:image/gif;base64,${gif}`],
    ["an old GIF under a PNG prefix", `data:image/png;base64,${gif87}`, `data:image/gif;base64,${gif87}`],
    ["a JPEG", jpeg, `data:image/jpeg;base64,${jpeg}`],
    ["a WebP", `data:image/webp;base64,${webp}`, `data:image/webp;base64,${webp}`],
  ])("%s", (_name, data, src) => {
    expect(captchaPictureSrc(data)).toBe(src);
  });

  // Some rows fail the Base64 pattern and others only the type check. For bad padding, the 14 PNG
  // bytes encode to 20 characters ending in one equals sign; another makes 21, which is no
  // multiple of four. The SVG, the WAVE file and the short GIF are valid Base64 but no accepted
  // picture.
  it.each([
    ["no text", undefined],
    ["a number", 42],
    ["empty", ""],
    ["nothing after the comma", "data:image/png;base64,"],
    ["characters outside Base64", `${png.slice(0, 8)}"><script>`],
    ["an address in place of a picture", "javascript:alert(1)"],
    ["bad padding", `${png}=`],
    ["an SVG", btoa("<svg onload=alert(1)></svg>")],
    ["a RIFF file that is no WebP", btoa("RIFF\x24\x00\x00\x00WAVEfmt ")],
    ["a truncated GIF signature", btoa("GIF8")],
  ])("%s → none", (_name, data) => {
    expect(captchaPictureSrc(data)).toBeNull();
  });
});

describe("captchaIdOf", () => {
  it.each([
    [{}, ""],
    [{ captchaId: "  " }, ""],
    [{ captchaId: " c-1 " }, "c-1"],
    [{ captchaId: 7 }, "7"],
    [{ captchaId: null }, ""],
  ])("%j → %j", (map, id) => {
    expect(captchaIdOf(map)).toBe(id);
  });
});
