/*
 * Checks the guard that keeps development and test builds out of the Android project, at three
 * levels. The judging function is called directly with build descriptions, the script is run as a
 * child process against temporary web folders, and package.json is read to see that the copy and
 * sync hooks call it. A last test runs a real release build with the test hooks switched on and
 * expects the build itself to fail.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { BUILD_INFO, type BuildInfo, deviceBuildProblems } from "./androidGuard";

const ROOT = join(import.meta.dirname, "..");
const RELEASE: BuildInfo = {
  settings: "release",
  testHooks: false,
  log: false,
  apiRoot: "https://api.yanlan.test/",
};
/**
 * Folders are noted as they are made and removed after the last test, so a failed test leaves none
 * behind.
 */
const temp: string[] = [];
afterAll(() => {
  for (const dir of temp) rmSync(dir, { recursive: true, force: true });
});

/** A web folder holding only the build's description. */
function webDir(info: unknown): string {
  const dir = mkdtempSync(join(tmpdir(), "yanlan-guard-"));
  temp.push(dir);
  // Undefined leaves the folder empty, which is how a folder without a description is made.
  if (info !== undefined) writeFileSync(join(dir, BUILD_INFO), JSON.stringify(info));
  return dir;
}

describe("the Android copy guard", () => {
  it.each<[string, Partial<BuildInfo> | null, RegExp | null]>([
    ["a release build", RELEASE, null],
    ["test hooks", { ...RELEASE, testHooks: true }, /test hooks/],
    ["the request log", { ...RELEASE, log: true }, /request log/],
    ["the development settings", { ...RELEASE, settings: "development" }, /development settings/],
    ["the stand-in's relative root", { ...RELEASE, apiRoot: "/" }, /API root/],
    ["a plain http root", { ...RELEASE, apiRoot: "http://api.yanlan.test/" }, /API root/],
    ["no description", null, /missing/],
    ["a description without the flags", { settings: "release", apiRoot: RELEASE.apiRoot }, /test hooks/],
  ])("judges %s", (_name, info, problem) => {
    // Most rows change one field of RELEASE, so the pattern ties the problem to that field; null
    // as the pattern means no problem at all.
    const problems = deviceBuildProblems(info);
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems.join("\n")).toMatch(problem);
  });

  it("runs before every copy and sync into the Android project", () => {
    const { scripts } = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")) as {
      scripts: Record<string, string>;
    };
    expect(scripts["capacitor:copy:before"]).toBe("node --import tsx scripts/androidGuard.ts");
    expect(scripts["capacitor:sync:before"]).toBe(scripts["capacitor:copy:before"]);
  });

  it.each<[string, unknown, number]>([
    ["refuses the stand-in build", { settings: "development", testHooks: true, log: true, apiRoot: "/" }, 1],
    ["refuses a folder that no build of the app made", undefined, 1],
    ["lets a release build through", RELEASE, 0],
  ])("as the CLI runs it, %s", (_name, info, code) => {
    // The script finds the folder through CAPACITOR_WEB_DIR and answers with its exit status: 1
    // refuses, 0 lets the copy go on.
    const r = spawnSync(process.execPath, ["--import", "tsx", "scripts/androidGuard.ts"], {
      cwd: ROOT,
      env: { ...process.env, CAPACITOR_WEB_DIR: webDir(info) },
      encoding: "utf8",
    });
    expect(r.status).toBe(code);
    if (code !== 0) expect(r.stderr).toMatch(/Refusing to put .* into the Android project/);
  });

  it("stops a release build that would carry the test hooks", () => {
    // Building into a temporary folder leaves the project's own output alone, and the clean-up
    // above removes it.
    const out = webDir(undefined);
    const r = spawnSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", out, "--emptyOutDir"], {
      cwd: ROOT,
      env: { ...process.env, APP_SETTINGS: "release", VITE_API_ROOT: RELEASE.apiRoot, VITE_TEST_HOOKS: "1" },
      encoding: "utf8",
    });
    expect(r.status).not.toBe(0);
    // Both streams are joined, so the message counts on whichever one it is printed.
    expect(`${r.stdout}${r.stderr}`).toMatch(/carries the test hooks/);
  }, 60_000);
});
