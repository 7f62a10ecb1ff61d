// The stand-in server, serving the bench's build folder on loopback (a port the system picks).
import { tsImport } from "tsx/esm/api";

export async function startServer(dist) {
  const { startStandIn } = await tsImport("../../server/standin.ts", import.meta.url);
  return startStandIn({ dist, host: "127.0.0.1" });
}
