// Loads the CPU with busy loops, to see whether the tests hold on a busy machine.
//   node scripts/busy.mjs [--loops 8]                 spins until Ctrl-C
//   node scripts/busy.mjs [--loops 8] -- npm test     spins while the command runs, then stops
// Prints the load average when the loops start and when they stop; exits with the command's code.
import { spawn } from "node:child_process";
import { loadavg } from "node:os";
import { Worker } from "node:worker_threads";

const args = process.argv.slice(2);
const split = args.indexOf("--");
const own = split < 0 ? args : args.slice(0, split);
const command = split < 0 ? [] : args.slice(split + 1);
const at = own.indexOf("--loops");
const loops = at < 0 ? 8 : Number(own[at + 1]);
if (!Number.isInteger(loops) || loops < 1) {
  console.error("usage: node scripts/busy.mjs [--loops N] [-- command …]");
  process.exit(2);
}

const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(" ");
const workers = Array.from({ length: loops }, () => new Worker("for (;;);", { eval: true }));
const started = Date.now();
console.log(`[busy] ${loops} busy loops running; load average ${load()}`);

let peak = 0;
const sampler = setInterval(() => {
  peak = Math.max(peak, loadavg()[0]);
}, 5000);

function stop(code) {
  clearInterval(sampler);
  const s = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`[busy] stopped after ${s} s; load average ${load()}, highest 1-minute ${peak.toFixed(2)}`);
  for (const w of workers) void w.terminate();
  process.exit(code);
}

process.on("SIGINT", () => stop(130));
process.on("SIGTERM", () => stop(143));

if (command.length > 0) {
  const child = spawn(command[0], command.slice(1), { stdio: "inherit" });
  child.on("exit", (code, signal) => stop(code ?? (signal ? 1 : 0)));
}
