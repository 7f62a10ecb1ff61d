import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ok } from "../envelope";
import type { Router, StandInState } from "../standin";

// a path, not a URL object: under jsdom the global URL is not the one node:fs accepts
const pkgPath = join(dirname(fileURLToPath(import.meta.url)), "../../package.json");
const pkg = JSON.parse(readFileSync(pkgPath, "utf8")) as {
  version: string;
  buildNumber: number;
};

/** The newest release: the app's own build, so the app is up to date unless a test says otherwise. */
export function currentRelease(): Record<string, unknown> {
  return {
    id: 1,
    version: pkg.buildNumber,
    new_version: pkg.version,
    description: "<p>修复了一些已知问题，提升了稳定性。</p>",
    release_date: "2026-01-01",
    mandatory: false,
    download_url: `https://standin.invalid/download/yanlan-${pkg.buildNumber}.apk`,
    status: true,
    sort: 1,
    created_at: "2026-01-01 10:00:00",
    updated_at: "2026-01-01 10:00:00",
  };
}

export interface UpdateState {
  /** Fields laid over the release record (a higher "version", "mandatory" true, a null "download_url"). */
  update: Record<string, unknown>;
}

export function updateState(state: StandInState): UpdateState {
  return state as unknown as UpdateState;
}

export function updateFeature(r: Router): void {
  r.seed((state) => {
    updateState(state).update = {};
  });

  r.on("POST", "/app/update/check", ({ state }) => ok({ ...currentRelease(), ...updateState(state).update }));
}
