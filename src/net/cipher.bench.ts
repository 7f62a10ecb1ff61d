// Timing of the body cipher on a large reply, for `npm run bench` (which loads this file in Node).
import { createBodyCipher } from "./cipher";

const TARGET_BYTES = 100_000;
const WARM_UP = 3;
const RUNS = 15;

// Fixed values of the right shape: the cost does not depend on the key.
const cipher = createBodyCipher({
  cipherKey: "Bench!Key*000001",
  cipherIv: "Bench@Vector%002",
  cipherLead: "LEADbench000001",
  cipherTrail: "TRAILbench00002",
});

/** A reply "data" like a tool list: records with Chinese texts, about 100 kB of UTF-8 JSON. */
export function sampleReplyBody(): unknown[] {
  const list: unknown[] = [];
  const utf8 = new TextEncoder();
  // "[" and "]", plus each record and its comma
  for (let i = 0, bytes = 2; bytes < TARGET_BYTES; i++) {
    const record = {
      id: i,
      name: `工具${i}号`,
      content: "输入文字即可查询，支持成语、诗词与常用词语的释义和出处。",
      image: `https://standin.invalid/tools/${i}.png`,
      open_type: i % 3,
      status: true,
      created_at: "2026-01-01 10:00:00",
    };
    list.push(record);
    bytes += utf8.encode(JSON.stringify(record)).length + (i > 0 ? 1 : 0);
  }
  return list;
}

async function medianMs(fn: () => unknown): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Medians in ms: encryptBody and decryptBody of the body's JSON text, and JSON alone on the same body. */
export async function benchCipher(): Promise<{
  encryptMs: number;
  decryptMs: number;
  stringifyMs: number;
  parseMs: number;
}> {
  const body = sampleReplyBody();
  const json = JSON.stringify(body);
  const wire = await cipher.encryptBody(json);
  return {
    encryptMs: await medianMs(() => cipher.encryptBody(json)),
    decryptMs: await medianMs(() => cipher.decryptBody(wire)),
    stringifyMs: await medianMs(() => JSON.stringify(body)),
    parseMs: await medianMs(() => JSON.parse(json)),
  };
}
