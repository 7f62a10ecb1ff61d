/*
 * Turns packed RGB pixels, three bytes each, row by row from the top, into complete PNG or GIF
 * bytes. The PNG side deflates the rows and wraps them in checksummed chunks. The GIF side numbers
 * the colours as they first appear, then packs those numbers as 9-bit codes.
 */
import { deflateSync } from "node:zlib";

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE throws on a negative
  // value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, which itself counts the data alone.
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
  // Each row carries one leading filter byte: at width 160 a row takes 481 bytes.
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
  // Code 256 clears the table and 257 ends the picture, leaving 0 to 255 for colours.
  const codes = [256];
  for (let i = 0; i < width * height; i++) {
    const c = (rgb[i * 3] << 16) | (rgb[i * 3 + 1] << 8) | rgb[i * 3 + 2];
    let k = colours.get(c);
    if (k === undefined) {
      k = colours.size;
      if (k === 256) throw new RangeError("more than 256 colours");
      colours.set(c, k);
      palette.set(rgb.subarray(i * 3, i * 3 + 3), k * 3);
    }
    codes.push(k);
    if ((i + 1) % 254 === 0) codes.push(256);
  }
  codes.push(257);
  const packed = Buffer.alloc(Math.ceil((codes.length * 9) / 8));
  codes.forEach((code, n) => {
    // Lowest bit first: the code at n = 1 starts at bit 9, which is bit 1 of byte 1.
    for (let bit = 0; bit < 9; bit++)
      if (code & (1 << bit)) packed[(n * 9 + bit) >> 3] |= 1 << ((n * 9 + bit) & 7);
  });
  const blocks: Buffer[] = [];
  // A block's length is a single byte, hence at most 255 bytes each; the zero after the last block
  // ends the series.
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
