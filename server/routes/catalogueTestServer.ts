import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import type { Failure, RecordedRequest } from "../standin";

/** The stand-in running in a worker thread of the test process, reached over HTTP only. */
export interface StandInWorker {
  url: string;
  reset(): Promise<void>;
  /** Merges fields into the stand-in's state (e.g. a feature's reply). */
  setState(fields: Record<string, unknown>): Promise<void>;
  fail(path: string, failure: Failure): Promise<void>;
  requests(path: string): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

// Unit tests run under jsdom, where Vite builds modules for the page and rewrites every
// `new URL(path, import.meta.url)` of the server's modules into a page address. A worker thread has
// plain Node globals, and tsx loads the server's TypeScript there unchanged.
const BOOT = `
const { parentPort, workerData } = require("node:worker_threads");
(async () => {
  const { register } = await import("tsx/esm/api");
  register();
  const { pathToFileURL } = await import("node:url");
  const { startStandIn } = await import(pathToFileURL(workerData).href);
  const standIn = await startStandIn();
  parentPort.postMessage({ url: standIn.url });
})().catch((e) => parentPort.postMessage({ error: String((e && e.stack) || e) }));
`;

export async function startStandInWorker(): Promise<StandInWorker> {
  const standin = join(dirname(fileURLToPath(import.meta.url)), "../standin.ts");
  const worker = new Worker(BOOT, { eval: true, workerData: standin });
  const started = await new Promise<{ url?: string; error?: string }>((resolve, reject) => {
    worker.once("message", resolve);
    worker.once("error", reject);
  });
  if (!started.url) {
    await worker.terminate();
    throw new Error(`the stand-in did not start: ${started.error}`);
  }
  const url = started.url;
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(`${url}/__standin/${path}`, {
      method: body === undefined ? "GET" : "POST",
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Promise<unknown>;
  };
  return {
    url,
    reset: async () => void (await control("reset", {})),
    setState: async (fields) => void (await control("state", fields)),
    fail: async (path, failure) => void (await control("fail", { ...failure, path })),
    requests: async (path) =>
      (await control(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[],
    close: async () => void (await worker.terminate()),
  };
}
