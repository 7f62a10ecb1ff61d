/*
 * Drives UpdateFlow without rendering its dialog: installUpdate from the permission to the opened
 * package, and dismissUpdate in its mandatory and optional forms. The installer and system ports
 * are overridden by fakes that record calls, while the overlays, toasts and navigator are the
 * app's own, so the tests read outcomes from their shared signals. That state outlives a test,
 * which is why the hooks reset it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLogger } from "../../../base/log";
import { backUnderLoading, hideLoading, loadingCount, loadingProgress, toasts } from "../../../base/overlays";
import { type InstallerPort, installerPort, type StoragePermission } from "../../../platform/installer";
import { type SystemPort, systemPort } from "../../../platform/system";
import { resetNavigator, showDialogRoute, stack, topEntry } from "../../../router/navigator";
import { UpdateFlow } from "./UpdateFlow";
import type { UpdateDialogData } from "./update.logic";

const ADDRESS = "https://dl.example.com/yanlan.apk";

/**
 * Permission answers form a queue that storagePermission and requestStoragePermission both draw
 * from, giving "granted" once it is empty. A file exists if it was seeded by present or once a
 * download has finished, so openPackage says "missing" before a download and "opened" after it.
 */
function fakeInstaller(
  opts: { permission?: StoragePermission[]; present?: boolean; fail?: boolean; hang?: boolean } = {},
) {
  const permissions = [...(opts.permission ?? ["granted"])];
  const files = new Set<string>(opts.present ? ["砚澜42.apk"] : []);
  const calls = { requests: 0, downloads: [] as string[], opened: [] as string[], loadingDuring: 0 };
  const port: InstallerPort = {
    async storagePermission() {
      return permissions.shift() ?? "granted";
    },
    async requestStoragePermission() {
      calls.requests++;
      return permissions.shift() ?? "granted";
    },
    async openPackage(name) {
      calls.opened.push(name);
      return files.has(name) ? "opened" : "missing";
    },
    async download(url, name, onProgress, signal) {
      calls.downloads.push(`${url} → ${name}`);
      calls.loadingDuring = loadingCount.peek();
      onProgress(0, 200);
      onProgress(100, 200);
      if (opts.fail) throw new Error("connection reset");
      // Stays pending after 100 of 200 until the signal aborts, which lets a test press back in
      // the middle of a download.
      if (opts.hang) {
        await new Promise((_, reject) => signal?.addEventListener("abort", () => reject(new Error("left"))));
      }
      onProgress(200, 200);
      files.add(name);
    },
  };
  installerPort.override(port);
  return calls;
}

/**
 * Version 42 matches the file name that present seeds in fakeInstaller; changing one without the
 * other would make the package look missing.
 */
const data = (over: Partial<UpdateDialogData> = {}): UpdateDialogData => ({
  description: "<p>新</p>",
  version: 42,
  mandatory: false,
  downloadUrl: ADDRESS,
  ...over,
});

const toastTexts = () => toasts.value.map((t) => t.text);
let logs: string[];

beforeEach(() => {
  toasts.value = [];
  hideLoading();
  logs = [];
  vi.spyOn(AppLogger, "enabled").mockReturnValue(true);
  AppLogger.sink = (_level, message) => logs.push(message);
});
afterEach(() => {
  installerPort.override(undefined);
  systemPort.override(undefined);
  resetNavigator();
});

describe("installUpdate", () => {
  it("downloads to the version's file name, reports progress, opens the package, and closes the overlay", async () => {
    const calls = fakeInstaller();
    const flow = new UpdateFlow(data());
    const seen: Array<number | null> = [];
    // subscribe calls back at once with the current value, which gives the leading null in seen;
    // the closing null comes when the progress is cleared.
    const stop = loadingProgress.subscribe((p) => seen.push(p?.received ?? null));
    await flow.installUpdate(ADDRESS);
    stop();
    expect(calls.downloads).toEqual([`${ADDRESS} → 砚澜42.apk`]);
    // The first try finds no file and leads to the download; the second opens what was fetched.
    expect(calls.opened).toEqual(["砚澜42.apk", "砚澜42.apk"]);
    expect(calls.loadingDuring).toBe(1);
    expect(seen).toEqual([null, 0, 100, 200, null]);
    expect(logs).toContain("当前下载的百分比:50%");
    expect(logs).toContain("打开结果:missing");
    expect(loadingCount.value).toBe(0);
  });

  it("opens a package of this version that is already there without downloading", async () => {
    const calls = fakeInstaller({ present: true });
    await new UpdateFlow(data()).installUpdate(ADDRESS);
    expect(calls.downloads).toEqual([]);
    expect(logs).toContain("打开结果:opened");
    expect(loadingCount.value).toBe(0);
  });

  // Columns after the answers are the expected downloads and requests. When refused,
  // ensureStoragePermission asks once and installUpdate asks once more before giving up, which
  // makes 2. "permanentlyDenied" is not "denied", so the flow goes on to the download without
  // asking.
  it.each([
    ["granted at the prompt", ["denied", "granted"] as StoragePermission[], 1, 1],
    ["refused", ["denied", "denied", "denied"] as StoragePermission[], 0, 2],
    ["permanently denied (asked no more)", ["permanentlyDenied"] as StoragePermission[], 1, 0],
  ])("storage permission %s", async (_name, permission, downloads, requests) => {
    const calls = fakeInstaller({ permission });
    const flow = new UpdateFlow(data());
    await flow.installUpdate(ADDRESS);
    expect(calls.downloads.length).toBe(downloads);
    expect(calls.requests).toBe(requests);
    expect(flow.busy.value).toBe(false);
  });

  it("says so when the download fails, closes the overlay and stays usable for another tap", async () => {
    const calls = fakeInstaller({ fail: true });
    const flow = new UpdateFlow(data());
    await flow.installUpdate(ADDRESS);
    expect(toastTexts()).toEqual(["下载失败，请稍后重试"]);
    expect(loadingCount.value).toBe(0);
    expect(flow.busy.value).toBe(false);
    expect(loadingProgress.value).toBeNull();
    // The failed download added no file, so the second tap finds the package missing again and
    // downloads anew, which also proves that busy was released.
    await flow.installUpdate(ADDRESS);
    expect(calls.downloads.length).toBe(2);
  });

  it("leaves the download on back: no toast, nothing opened, the dialog ready for another tap", async () => {
    const calls = fakeInstaller({ hang: true });
    const flow = new UpdateFlow(data());
    const installing = flow.installUpdate(ADDRESS);
    // Back must arrive while the download hangs, so this waits until 100 of 200 has been reported.
    await vi.waitFor(() => expect(loadingProgress.value?.received).toBe(100));
    expect(backUnderLoading()).toBe(true);
    await installing;
    // An empty toast list shows that the abort does not reach installUpdate's catch, and the
    // single open is the try made before the download.
    expect([toastTexts(), calls.opened, loadingCount.value, flow.busy.value]).toEqual([
      [],
      ["砚澜42.apk"],
      0,
      false,
    ]);
  });

  // The address is judged only after openPackage finds no package, whereas a null version yields
  // no file name and stops the flow before the overlay is raised.
  it.each([
    ["a plain-http address", data(), "http://dl.example.com/yanlan.apk", "下载地址无效"],
    ["an empty address", data({ downloadUrl: "" }), "", "下载地址无效"],
    ["no version", data({ version: null }), ADDRESS, "安装包版本无效"],
  ])("downloads nothing for %s", async (_name, d, address, toast) => {
    const calls = fakeInstaller();
    await new UpdateFlow(d).installUpdate(address);
    expect(calls.downloads).toEqual([]);
    expect(toastTexts()).toEqual([toast]);
    expect(loadingCount.value).toBe(0);
  });

  it("ignores a second tap while a download runs", async () => {
    const calls = fakeInstaller();
    const flow = new UpdateFlow(data());
    // Both calls start in the same tick. The first sets busy before its first await, so the second
    // sees it and returns.
    await Promise.all([flow.installUpdate(ADDRESS), flow.installUpdate(ADDRESS)]);
    expect(calls.downloads.length).toBe(1);
  });
});

describe("dismissUpdate", () => {
  const fakeSystem = () => {
    const exits = { count: 0 };
    const port: SystemPort = {
      transparentStatusBar: async () => {},
      setBarStyle: async () => {},
      hideLaunchScreen: async () => {},
      onBackButton: async () => {},
      exitApp: async () => {
        exits.count++;
      },
    };
    systemPort.override(port);
    return exits;
  };

  it("leaves the app when the update is mandatory, and the dialog stays", async () => {
    const exits = fakeSystem();
    void showDialogRoute(() => <div />, { barrierDismissible: false, enableDrag: false });
    const flow = new UpdateFlow(data({ mandatory: true }));
    // UpdateDialog sets the entry when it renders; nothing renders here, so the test hands it
    // over.
    flow.entry = topEntry() ?? null;
    await flow.dismissUpdate();
    expect(exits.count).toBe(1);
    expect(stack.value.length).toBe(1);
  });

  it("closes only its own dialog, telling its opener to go on, however often it is tapped", async () => {
    fakeSystem();
    const result = showDialogRoute(() => <div />);
    const flow = new UpdateFlow(data());
    // Taken before the second dialog opens, so the flow owns the lower of the two and closing the
    // top one instead would fail the test.
    flow.entry = topEntry() ?? null;
    void showDialogRoute(() => <div />);
    await flow.dismissUpdate();
    // The entry has already left the stack, so this repeat must neither fail nor take the other
    // dialog with it.
    await flow.dismissUpdate();
    expect(await result).toBe(true);
    expect(stack.value.length).toBe(1);
  });
});
