import { type Failure, type RecordedRequest, startStandIn } from "../standin";

/** The stand-in started in the test process, with its control paths as methods. */
export interface StandInWorker {
  url: string;
  reset(): Promise<void>;
  /** Merges fields into the stand-in's state (e.g. a feature's reply). */
  setState(fields: Record<string, unknown>): Promise<void>;
  fail(path: string, failure: Failure): Promise<void>;
  requests(path: string): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

export async function startStandInWorker(): Promise<StandInWorker> {
  const standIn = await startStandIn();
  // The body picks the method: none means GET, while even the empty object that reset passes makes
  // a POST.
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(`${standIn.url}/__standin/${path}`, {
      method: body === undefined ? "GET" : "POST",
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Promise<unknown>;
  };
  return {
    url: standIn.url,
    reset: async () => void (await control("reset", {})),
    setState: async (fields) => void (await control("state", fields)),
    // The path is spread last, so it wins over any path inside the failure.
    fail: async (path, failure) => void (await control("fail", { ...failure, path })),
    // Encoding keeps a path holding "?" or "&" in one query value.
    requests: async (path) =>
      (await control(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[],
    close: () => standIn.close(),
  };
}
