// Runs every check and test, then prints one closing line: "N passed, N failed".
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const out = mkdtempSync(join(tmpdir(), "yanlan-test-"));
let passed = 0;
let failed = 0;

function check(name, cmd, args) {
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  if (r.status === 0) passed++;
  else {
    failed++;
    console.log(`✗ ${name} failed`);
  }
}

function tests(project) {
  console.log(`\n▶ ${project} tests`);
  const file = join(out, `${project}.json`);
  spawnSync(
    "npx",
    ["vitest", "run", "--project", project, "--reporter=default", "--reporter=json", `--outputFile=${file}`],
    {
      stdio: "inherit",
    },
  );
  try {
    const report = JSON.parse(readFileSync(file, "utf8"));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // a file that fails to load has no test results of its own
    failed += report.testResults.filter(
      (t) => t.status === "failed" && t.assertionResults.length === 0,
    ).length;
  } catch {
    failed++;
    console.log(`✗ ${project} tests did not report`);
  }
}

check("typecheck", "npx", ["tsc", "--noEmit"]);
check("lint", "npx", ["biome", "ci", "."]);
tests("unit");
tests("server");
tests("e2e");
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
