import { fileURLToPath } from "node:url";
import { startStandIn } from "./standin";

const port = Number(process.env.PORT ?? 5173);
const dist = fileURLToPath(new URL("../dist", import.meta.url));
const standIn = await startStandIn({ port, dist });
console.log(`砚澜 is running with the stand-in server at ${standIn.url}`);
const stop = () => void standIn.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
