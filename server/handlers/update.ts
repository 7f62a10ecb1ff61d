import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { START_PATHS } from "../../src/features/start/contract";
import { ok } from "../core/envelope";
import type { Router, StandInState } from "../core/types";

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
  /** Offer the next build, optional or mandatory, with a package on this server to download; null: none. */
  updateOffer: "optional" | "mandatory" | null;
  /** The address the offered package's link starts with (this server's own, as the app reaches it). */
  downloadOrigin: string;
  /** How the package path answers: whole, cut off half-way, or 404. */
  download: {
    mode: "ok" | "cut" | "missing";
    size: number;
    chunkDelayMs: number;
    /** The second half of the package waits for this (a download the test needs under way). */
    halfway?: Promise<void>;
  };
  /** Package requests received. */
  downloads: number;
  /** When set, the check answers success with exactly this "data" (a list, a text, null). */
  updateReplyData?: unknown;
}

export const DOWNLOAD_PATH = "/download/yanlan.apk";

/** The release the stand-in offers when told to: the next build, with a package here. */
function offeredRelease(state: UpdateState): Record<string, unknown> {
  if (!state.updateOffer) return {};
  const version = pkg.buildNumber + 1;
  return {
    version,
    new_version: `${pkg.version}-next`,
    description:
      "<p><b>新版本上线</b></p><ul><li>新增若干实用工具</li><li>修复已知问题，提升稳定性</li></ul>",
    mandatory: state.updateOffer === "mandatory",
    download_url: `${state.downloadOrigin}${DOWNLOAD_PATH}?version=${version}`,
  };
}

/** A fake package: the zip signature an installer looks for, then filler. */
function fakePackage(size: number): Buffer {
  const buf = Buffer.alloc(Math.max(size, 4), 0x2e);
  buf.write("PK\u0003\u0004", 0, "latin1");
  return buf;
}

export function updateState(state: StandInState): UpdateState {
  return state as unknown as UpdateState;
}

export function updateFeature(r: Router): void {
  r.seed((state) => {
    Object.assign(state, {
      update: {},
      updateOffer: null,
      downloadOrigin: `http://127.0.0.1:${process.env.PORT ?? 5173}`,
      download: { mode: "ok", size: 256 * 1024, chunkDelayMs: 5 },
      downloads: 0,
      updateReplyData: undefined,
    } satisfies UpdateState);
  });

  r.on("POST", START_PATHS.updateCheck, ({ state }) => {
    const s = updateState(state);
    if (s.updateReplyData !== undefined) return ok(s.updateReplyData);
    return ok({ ...currentRelease(), ...offeredRelease(s), ...s.update });
  });

  // the package, sent in chunks so that the app's progress moves
  r.download("GET", DOWNLOAD_PATH, (_req, res, state) => {
    const s = updateState(state);
    s.downloads++;
    const { mode, size, chunkDelayMs } = s.download;
    let halfway = s.download.halfway;
    if (mode === "missing") {
      res.writeHead(404, { "content-type": "text/plain" });
      res.end("no such package");
      return;
    }
    const body = fakePackage(size);
    res.writeHead(200, {
      "content-type": "application/vnd.android.package-archive",
      "content-length": String(body.length),
      "cache-control": "no-store",
    });
    const stopAt = mode === "cut" ? Math.floor(body.length / 2) : body.length;
    const CHUNK = 16 * 1024;
    let sent = 0;
    const next = () => {
      if (res.destroyed) return;
      if (sent >= stopAt) {
        // a cut-off transfer: the promised length never arrives
        if (mode === "cut") res.destroy();
        else res.end();
        return;
      }
      if (halfway && sent >= body.length / 2) {
        void halfway.then(next);
        halfway = undefined;
        return;
      }
      const end = Math.min(sent + CHUNK, stopAt);
      res.write(body.subarray(sent, end));
      sent = end;
      setTimeout(next, chunkDelayMs);
    };
    next();
  });
}
