/*
 * Checks the two readers of a captcha reply: one builds the picture's address, the other takes out
 * the id. A tiny hand-made PNG head serves as the valid picture, and the other texts are built
 * around it.
 */
import { describe, expect, it } from "vitest";
import { captchaIdOf, captchaPictureSrc } from "./captcha.logic";

// the first bytes of a PNG file, then a few more
const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72));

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
  ])("%s", (_name, data, src) => {
    expect(captchaPictureSrc(data)).toBe(src);
  });

  // The cases stop at different steps: the type check, the empty text, the Base64 pattern and the
  // signature. The 14 bytes of png encode to 20 characters ending in one "="; a second one makes
  // 21, which no longer splits into groups of four. The SVG text is valid Base64 and fails only at
  // the signature.
  it.each([
    ["no text", undefined],
    ["a number", 42],
    ["empty", ""],
    ["nothing after the comma", "data:image/png;base64,"],
    ["characters outside Base64", `${png.slice(0, 8)}"><script>`],
    ["an address in place of a picture", "javascript:alert(1)"],
    ["bad padding", `${png}=`],
    ["a picture that is no PNG", btoa("<svg onload=alert(1)></svg>")],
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
