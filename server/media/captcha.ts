/*
 * Makes captcha texts and draws them into an RGB buffer that is encoded as PNG or GIF. The keys of
 * the digit table are also the characters random texts are picked from, so each generated text can
 * be drawn. Both functions take their random source as a parameter, so a repeated sequence gives
 * the same result.
 */
import { encodeGif, encodePng } from "./encoders";

// 5 × 7 digit shapes, one text of five cells per row
const DIGITS: Record<string, string[]> = {
  "2": ["01110", "10001", "00001", "00010", "00100", "01000", "11111"],
  "3": ["11111", "00010", "00100", "00010", "00001", "10001", "01110"],
  "4": ["00010", "00110", "01010", "10010", "11111", "00010", "00010"],
  "5": ["11111", "10000", "11110", "00001", "00001", "10001", "01110"],
  "6": ["00110", "01000", "10000", "11110", "10001", "10001", "01110"],
  "7": ["11111", "00001", "00010", "00100", "01000", "01000", "01000"],
  "8": ["01110", "10001", "10001", "01110", "10001", "10001", "01110"],
  "9": ["01110", "10001", "10001", "01111", "00001", "00010", "01100"],
};

/** The characters a captcha is made of: digits that cannot be mistaken for letters. */
export const CAPTCHA_CHARACTERS = Object.keys(DIGITS).join("");

export const CAPTCHA_WIDTH = 160;
export const CAPTCHA_HEIGHT = 40;

export type CaptchaFormat = "png" | "gif";

/**
 * Draws the text as a 160 × 40 picture: each digit in blocks of 4 pixels, shifted up or down a little,
 * over specks and two strike lines. `random` gives numbers in [0, 1).
 */
export function drawCaptcha(
  text: string,
  random: () => number = Math.random,
  format: CaptchaFormat = "png",
): Buffer {
  const w = CAPTCHA_WIDTH;
  const h = CAPTCHA_HEIGHT;
  const rgb = new Uint8Array(w * h * 3).fill(0xee);
  const put = (x: number, y: number, c: readonly number[]) => {
    // Without this check an x past the edge would colour a pixel of a neighbouring row.
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    rgb.set(c, (y * w + x) * 3);
  };
  for (let i = 0; i < 260; i++) {
    // Greys run from 150 to 229: with the background, four inks and the line colour that is at
    // most 86 colours, within encodeGif's 256.
    const shade = 150 + Math.floor(random() * 80);
    put(Math.floor(random() * w), Math.floor(random() * h), [shade, shade, shade]);
  }
  const inks = [
    [0x46, 0x5c, 0xff],
    [0xc6, 0x28, 0x28],
    [0x2e, 0x7d, 0x32],
    [0x6a, 0x1b, 0x9a],
  ];
  [...text].forEach((ch, i) => {
    const shape = DIGITS[ch];
    if (!shape) throw new RangeError(`no shape for ${ch}`);
    const ink = inks[i % inks.length];
    // Four digits fit: the last starts at 18 + 108 + 5 = 131 at most and is 20 wide. A fifth would
    // start at 162 or later, wholly outside.
    const left = 18 + i * 36 + Math.floor(random() * 6);
    const top = 3 + Math.floor(random() * 8);
    shape.forEach((row, r) => {
      [...row].forEach((cell, col) => {
        if (cell !== "1") return;
        for (let dy = 0; dy < 4; dy++)
          for (let dx = 0; dx < 4; dx++) put(left + col * 4 + dx, top + r * 4 + dy, ink);
      });
    });
  });
  for (let line = 0; line < 2; line++) {
    const y0 = random() * h;
    // Between -0.2 and 0.2, so a line drifts less than 32 pixels across the width.
    const slope = (random() - 0.5) * 0.4;
    for (let x = 0; x < w; x++) put(x, Math.round(y0 + slope * x), [0x55, 0x55, 0x55]);
  }
  return format === "gif" ? encodeGif(w, h, rgb) : encodePng(w, h, rgb);
}

export function randomCaptchaText(random: () => number = Math.random, length = 4): string {
  return Array.from(
    { length },
    () => CAPTCHA_CHARACTERS[Math.floor(random() * CAPTCHA_CHARACTERS.length)],
  ).join("");
}
