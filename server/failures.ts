import type { IncomingMessage, ServerResponse } from "node:http";
import type { Failure, StandInState } from "./standin";

/**
 * The failure set for a path, counted down and after its delay. The ways every path fails alike (a
 * dropped connection, an HTML page) are answered here: "sent". Null when the path works.
 */
export async function takeFailure(
  state: StandInState,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<Failure | "sent" | null> {
  const failure = state.failures.get(path);
  if (!failure) return null;
  if (failure.times !== undefined && --failure.times <= 0) state.failures.delete(path);
  const delay = failure.delayMs ?? (failure.mode === "slow" ? 11_000 : 0);
  if (delay > 0) await new Promise((r) => setTimeout(r, delay));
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
