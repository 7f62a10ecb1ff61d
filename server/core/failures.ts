import type { IncomingMessage, ServerResponse } from "node:http";
import type { Failure, StandInState } from "./types";

/** How fast a "slow" download or media stream sends its body when the failure names no rate. */
export const SLOW_RATE = 16_000;
/** How often a throttled body sends its next share. */
const TICK_MS = 50;

/**
 * The failure set for a path, counted down and after its delay. The ways every path fails alike (a
 * dropped connection, an HTML page) are answered here: "sent". Null when the path works. A "slow"
 * envelope reply waits past the client's time-out; a slow download waits only its `delayMs`, since
 * its slowness is its rate.
 */
export async function takeFailure(
  state: StandInState,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  { slowDelayMs = 11_000 } = {},
): Promise<Failure | "sent" | null> {
  const failure = state.failures.get(path);
  if (!failure) return null;
  if (failure.times !== undefined && --failure.times <= 0) state.failures.delete(path);
  const delay = failure.delayMs ?? (failure.mode === "slow" ? slowDelayMs : 0);
  if (failure.until) await failure.until;
  else if (delay > 0) await new Promise((r) => setTimeout(r, delay));
  if (res.destroyed) return "sent";
  if (failure.mode === "drop") {
    req.socket.destroy();
    return "sent";
  }
  if (failure.mode === "html") {
    res.writeHead(502, { "content-type": "text/html", "cache-control": "no-store" });
    res.end("<html><body><h1>502 Bad Gateway</h1></body></html>");
    return "sent";
  }
  return failure;
}

/**
 * A download or media path under its failure: "slow" sends the body at `rate` bytes a second (0: the
 * headers, then nothing until the client gives up); the envelope's own modes answer a plain 404.
 * False when the handler is to answer (throttled or not).
 */
export async function takeDownloadFailure(
  state: StandInState,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const failure = await takeFailure(state, path, req, res, { slowDelayMs: 0 });
  if (failure === "sent") return true;
  if (!failure) return false;
  if (failure.mode === "slow") {
    throttle(res, failure.rate ?? SLOW_RATE);
    return false;
  }
  res.writeHead(404, { "content-type": "text/plain; charset=utf-8", "cache-control": "no-store" });
  res.end(failure.message ?? "not found");
  return true;
}

const bytesOf = (chunk: unknown): Buffer =>
  Buffer.isBuffer(chunk)
    ? chunk
    : chunk instanceof Uint8Array
      ? Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength)
      : Buffer.from(String(chunk));

/** Holds back what a handler writes and lets it out at `rate` bytes a second. */
export function throttle(res: ServerResponse, rate: number): void {
  const write = res.write.bind(res) as (chunk: Buffer) => boolean;
  const end = res.end.bind(res) as () => void;
  const queue: Buffer[] = [];
  let ending = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const share = Math.max(1, Math.round((rate * TICK_MS) / 1000));
  const pump = () => {
    timer = undefined;
    if (res.destroyed) return;
    let budget = share;
    while (budget > 0 && queue.length > 0) {
      const next = queue[0];
      if (next.length <= budget) {
        write(next);
        queue.shift();
        budget -= next.length;
      } else {
        write(next.subarray(0, budget));
        queue[0] = next.subarray(budget);
        budget = 0;
      }
    }
    if (queue.length === 0 && ending) end();
    else timer = setTimeout(pump, TICK_MS);
  };
  const start = () => {
    // the headers go out at once, even while the body waits
    res.flushHeaders();
    if (rate > 0 && !timer) timer = setTimeout(pump, TICK_MS);
  };
  res.on("close", () => clearTimeout(timer));
  res.write = ((chunk: unknown) => {
    queue.push(bytesOf(chunk));
    start();
    return true;
  }) as typeof res.write;
  res.end = ((chunk?: unknown) => {
    if (chunk !== undefined && typeof chunk !== "function") queue.push(bytesOf(chunk));
    ending = true;
    start();
    return res;
  }) as typeof res.end;
}
