/*
 * Draws short digit texts as captcha pictures and encodes them as PNG or GIF bytes.
 * randomCaptchaText picks the text, drawCaptcha paints it into one flat RGB array (three bytes per
 * pixel, row by row from the top), and encodePng or encodeGif turns that array into a file. The
 * digit shapes serve both ends: their keys are the characters to pick from, and a character
 * without a shape makes drawing throw.
 */
import { deflateSync } from "node:zlib";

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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; >>> 0 makes it unsigned, as writeUInt32BE throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data together.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture as PNG bytes. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  // Each row gets one leading filter byte, so a 160 × 40 picture takes 481 × 40 = 19240 bytes
  // before compression.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0; // no filter
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * An RGB picture of at most 256 colours as GIF bytes. The codes are written uncompressed: a clear code
 * every 254 pixels keeps the code table, and with it every code, at 9 bits.
 */
export function encodeGif(width: number, height: number, rgb: Uint8Array): Buffer {
  const colours = new Map<number, number>();
  const palette = Buffer.alloc(256 * 3);
  const codes = [256];
  for (let i = 0; i < width * height; i++) {
    const c = (rgb[i * 3] << 16) | (rgb[i * 3 + 1] << 8) | rgb[i * 3 + 2];
    let k = colours.get(c);
    if (k === undefined) {
      k = colours.size;
      // Index 256 would collide with the clear code, so a 257th distinct colour throws.
      if (k === 256) throw new RangeError("more than 256 colours");
      colours.set(c, k);
      palette.set(rgb.subarray(i * 3, i * 3 + 3), k * 3);
    }
    codes.push(k);
    // The first pixel after a clear adds no table entry and the next 253 fill 258 to 510; once 511
    // was filled too, a decoder would expect 10-bit codes.
    if ((i + 1) % 254 === 0) codes.push(256);
  }
  codes.push(257);
  const packed = Buffer.alloc(Math.ceil((codes.length * 9) / 8));
  codes.forEach((code, n) => {
    // Lowest bit first, across byte borders: the code at n = 1 starts at bit 9, which is bit 1 of
    // byte 1.
    for (let bit = 0; bit < 9; bit++)
      if (code & (1 << bit)) packed[(n * 9 + bit) >> 3] |= 1 << ((n * 9 + bit) & 7);
  });
  const blocks: Buffer[] = [];
  // A length byte holds at most 255. A 160 × 40 picture has 6427 codes in 7231 bytes, hence 29
  // blocks, the last of 91 bytes.
  for (let at = 0; at < packed.length; at += 255) {
    const part = packed.subarray(at, at + 255);
    blocks.push(Buffer.from([part.length]), part);
  }
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7; // a global table of 256 colours
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(width, 5);
  image.writeUInt16LE(height, 7);
  return Buffer.concat([
    Buffer.from("GIF89a", "ascii"),
    screen,
    palette,
    image,
    Buffer.from([8]),
    ...blocks,
    Buffer.from([0, 0x3b]),
  ]);
}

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
    // Without this check a pixel past the right edge would land at the start of the next row.
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    rgb.set(c, (y * w + x) * 3);
  };
  for (let i = 0; i < 260; i++) {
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
    // The fourth digit ends at column 150 at most (18 + 108 + 5 + 19); a fifth would start at 162,
    // outside the picture, so four is the longest text that shows whole.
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
  // Drawn last, so the lines cross over the digits; put drops whatever leaves the picture.
  for (let line = 0; line < 2; line++) {
    const y0 = random() * h;
    const slope = (random() - 0.5) * 0.4;
    for (let x = 0; x < w; x++) put(x, Math.round(y0 + slope * x), [0x55, 0x55, 0x55]);
  }
  // At most 86 colours occur (ground, 80 speck greys, 4 inks, line grey), within the GIF limit.
  return format === "gif" ? encodeGif(w, h, rgb) : encodePng(w, h, rgb);
}

/**
 * A random value of 0.5 picks index 4 of "23456789", the 6; a value of 1 would index past the end
 * and shorten the text.
 */
export function randomCaptchaText(random: () => number = Math.random, length = 4): string {
  return Array.from(
    { length },
    () => CAPTCHA_CHARACTERS[Math.floor(random() * CAPTCHA_CHARACTERS.length)],
  ).join("");
}
