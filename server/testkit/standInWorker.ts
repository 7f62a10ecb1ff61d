import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { createBodyCipher } from "../../src/net/cipher";
import { readEnvFile } from "../core/env";
import type { Failure, RecordedRequest, StandInState } from "../core/types";
import { startStandIn } from "../standin";

export interface CallOptions {
  query?: Record<string, string>;
  body?: Record<string, unknown>;
  token?: string;
}

export interface Envelope {
  code: unknown;
  message: unknown;
  data: unknown;
}

/** The stand-in started in the test process, with its control paths as methods. */
export interface StandInWorker {
  url: string;
  /** The live state, for reading what a client cannot see (a captcha's answer). */
  state: StandInState;
  reset(): Promise<void>;
  /** Merges fields into the stand-in's state (e.g. a feature's reply). */
  setState(fields: Record<string, unknown>): Promise<void>;
  fail(path: string, failure: Failure): Promise<void>;
  requests(path: string): Promise<RecordedRequest[]>;
  /** One request as the app's client sends it: query in the clear, body and reply "data" encrypted. */
  call(method: string, path: string, options?: CallOptions): Promise<Envelope>;
  close(): Promise<void>;
}

/** The development settings the stand-in runs with. */
export const standInEnv = readEnvFile(
  join(dirname(fileURLToPath(import.meta.url)), "../../.env.development"),
);
const cipher = createBodyCipher({
  cipherKey: standInEnv.VITE_CIPHER_KEY,
  cipherIv: standInEnv.VITE_CIPHER_IV,
  cipherLead: standInEnv.VITE_CIPHER_LEAD,
  cipherTrail: standInEnv.VITE_CIPHER_TRAIL,
});

export async function startStandInWorker(): Promise<StandInWorker> {
  const standIn = await startStandIn();
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(`${standIn.url}/__standin/${path}`, {
      method: body === undefined ? "GET" : "POST",
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Promise<unknown>;
  };
  return {
    url: standIn.url,
    state: standIn.state,
    reset: async () => void (await control("reset", {})),
    setState: async (fields) => void (await control("state", fields)),
    fail: async (path, failure) => void (await control("fail", { ...failure, path })),
    requests: async (path) =>
      (await control(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[],
    async call(method, path, { query, body, token } = {}) {
      const url = new URL(path, standIn.url);
      for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, v);
      const res = await fetch(url, {
        method,
        headers: { "content-type": "application/json", ...(token ? { authorization: token } : {}) },
        body: body ? await cipher.encryptBody(JSON.stringify(body)) : undefined,
      });
      const reply = (await res.json()) as Envelope;
      if (typeof reply.data === "string" && reply.data) reply.data = await cipher.decryptBody(reply.data);
      return reply;
    },
    close: () => standIn.close(),
  };
}

/** The stand-in for one test file, started once and reset before each test; the getter gives the running one. */
export function useStandInWorker(): () => StandInWorker {
  let worker: StandInWorker | undefined;
  beforeAll(async () => {
    worker = await startStandInWorker();
  });
  afterAll(() => worker?.close());
  beforeEach(() => worker?.reset());
  return () => {
    if (!worker) throw new Error("the stand-in is not running");
    return worker;
  };
}
