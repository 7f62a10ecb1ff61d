/*
 * Turns the bytes of a PNG screenshot into plain RGBA pixels. The decoder walks the file's chunks
 * for the picture's size and compressed data, inflates that data in one go, then undoes the filter
 * of each row. Rows are restored from top to bottom, because a row may build on the finished one
 * above it.
 */
import { inflateSync } from "node:zlib";

/** A decoded picture: `width` × `height` pixels, four bytes (red, green, blue, alpha) each. */
export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c; ties go to a,
 * then b. With 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6, and the result is
 * 20.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Decodes the PNG files a browser's screenshot gives: 8 bits per channel, RGB or RGBA, not interlaced. */
export function decodePng(file: Uint8Array): Pixels {
  const buf = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < buf.length; ) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString("ascii", at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) throw new Error("unsupported PNG");
    } else if (type === "IDAT") data.push(body);
    // Length, type and checksum take 4 bytes each around the body; the checksum is stepped over
    // unread.
    at += 12 + length;
  }
  // The IDAT bodies are pieces of a single zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // One filter byte precedes each row, hence stride + 1.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    const up = out - stride;
    if (filter === 0 || (filter === 2 && y === 0)) rows.set(line, out);
    else if (filter === 1)
      for (let x = 0; x < stride; x++)
        rows[out + x] = line[x] + (x >= channels ? rows[out + x - channels] : 0);
    else if (filter === 2) for (let x = 0; x < stride; x++) rows[out + x] = line[x] + rows[up + x];
    else
      for (let x = 0; x < stride; x++) {
        const a = x >= channels ? rows[out + x - channels] : 0;
        const b = y > 0 ? rows[up + x] : 0;
        const c = x >= channels && y > 0 ? rows[up + x - channels] : 0;
        // Storing into a Uint8Array keeps the sum modulo 256, as the filters require: 200 + 100
        // becomes 44.
        rows[out + x] = line[x] + (filter === 3 ? (a + b) >> 1 : paeth(a, b, c));
      }
  }
  if (channels === 4) return { width, height, rgba: rows };
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < rows.length; i += 3, j += 4) {
    rgba.set(rows.subarray(i, i + 3), j);
    rgba[j + 3] = 255;
  }
  return { width, height, rgba };
}
