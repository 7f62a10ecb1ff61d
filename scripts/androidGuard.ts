// Refuses to put a web build into the Android project when it is a development or test build:
// test hooks hand the session to any script, the log writes requests to the console, and the
// stand-in's relative API root reaches no server. The Capacitor CLI runs it before `cap copy`/`cap sync`.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

/** The file the build writes beside its pages, saying how it was built. */
export const BUILD_INFO = "build-info.json";

export interface BuildInfo {
  /** The settings file's name (APP_SETTINGS). */
  settings: string;
  testHooks: boolean;
  log: boolean;
  apiRoot: string;
}

/** What makes a build unfit for a device; an empty list when it may ship. */
export function deviceBuildProblems(info: Partial<BuildInfo> | null): string[] {
  if (!info || typeof info !== "object") return [`${BUILD_INFO} is missing: not a build of this app`];
  const problems: string[] = [];
  if (info.testHooks !== false) problems.push("it carries the test hooks (VITE_TEST_HOOKS)");
  if (info.log !== false) problems.push("it writes the request log (VITE_LOG)");
  if (info.settings === "development") problems.push("it uses the development settings (.env.development)");
  if (!/^https:\/\/[^/]/.test(String(info.apiRoot ?? "")))
    problems.push("its API root is not an https address (VITE_API_ROOT)");
  return problems;
}

export function readBuildInfo(webDir: string): Partial<BuildInfo> | null {
  try {
    return JSON.parse(readFileSync(join(webDir, BUILD_INFO), "utf8")) as Partial<BuildInfo>;
  } catch {
    return null;
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const webDir = process.env.CAPACITOR_WEB_DIR ?? "dist";
  const problems = deviceBuildProblems(readBuildInfo(webDir));
  if (problems.length > 0) {
    console.error(`Refusing to put ${webDir} into the Android project:\n- ${problems.join("\n- ")}`);
    console.error("Build it for a device first: APP_SETTINGS=release npx vite build (see README).");
    process.exit(1);
  }
}
