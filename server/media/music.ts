import type { IncomingMessage, ServerResponse } from "node:http";

const RATE = 8000;
/** Seconds of every stand-in song: long enough to skip 10 s twice and hit the end. */
export const SONG_SECONDS = 25;

/** A mono 8-bit WAV of a simple tune, a different key for each song. */
export function toneWav(seed: number, seconds = SONG_SECONDS): Buffer {
  const samples = RATE * seconds;
  const buf = Buffer.alloc(44 + samples);
  buf.write("RIFF", 0, "latin1");
  buf.writeUInt32LE(36 + samples, 4);
  buf.write("WAVEfmt ", 8, "latin1");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE, 28);
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write("data", 36, "latin1");
  buf.writeUInt32LE(samples, 40);
  const scale = [0, 2, 4, 7, 9, 7, 4, 2];
  const base = 220 * 2 ** (seed / 12);
  for (let i = 0; i < samples; i++) {
    const note = Math.floor(i / (RATE / 2)) % scale.length;
    const freq = base * 2 ** (scale[note] / 12);
    const fade = Math.min(1, (i % (RATE / 2)) / 400);
    buf[44 + i] = 128 + Math.round(40 * fade * Math.sin((2 * Math.PI * freq * i) / RATE));
  }
  return buf;
}

/** Our own cover: a record on the primary colour. */
export const COVER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 130 130">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#465CFF"/>' +
  '<stop offset="1" stop-color="#8A6BFF"/></linearGradient></defs>' +
  '<rect width="130" height="130" fill="url(#g)"/>' +
  '<circle cx="65" cy="65" r="42" fill="#1d1d2b"/><circle cx="65" cy="65" r="30" fill="none" stroke="#3a3a55" stroke-width="2"/>' +
  '<circle cx="65" cy="65" r="13" fill="#F7B267"/><circle cx="65" cy="65" r="3" fill="#1d1d2b"/></svg>';

/** Sends a body whole or the byte range asked for, so the player can seek. */
export function sendRanged(req: IncomingMessage, res: ServerResponse, type: string, body: Buffer): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? "");
  const headers = { "content-type": type, "accept-ranges": "bytes", "cache-control": "no-store" };
  if (!range || (range[1] === "" && range[2] === "")) {
    res.writeHead(200, { ...headers, "content-length": String(body.length) });
    res.end(body);
    return;
  }
  const start = range[1] === "" ? Math.max(0, body.length - Number(range[2])) : Number(range[1]);
  const end =
    range[1] !== "" && range[2] !== "" ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  if (start > end || start >= body.length) {
    res.writeHead(416, { ...headers, "content-range": `bytes */${body.length}` });
    res.end();
    return;
  }
  res.writeHead(206, {
    ...headers,
    "content-range": `bytes ${start}-${end}/${body.length}`,
    "content-length": String(end - start + 1),
  });
  res.end(body.subarray(start, end + 1));
}
