import { describe, expect, it } from "vitest";
import { byteSize, downloadPercent, progressLabel } from "./progress.logic";

describe("download progress", () => {
  it.each([
    [0, 200, 0],
    [99, 200, 49],
    [200, 200, 100],
    [10, -1, null],
    [10, 0, null],
  ])("%d of %d is %j percent", (received, total, pct) => {
    expect(downloadPercent(received, total)).toBe(pct);
  });

  it.each([
    [0, "0 B"],
    [1023, "1023 B"],
    [1024, "1 KB"],
    [356 * 1024 + 900, "356 KB"],
    [1.25 * 1024 * 1024, "1.3 MB"],
  ])("%d bytes read %s", (bytes, text) => expect(byteSize(bytes)).toBe(text));

  it("shows the percent when the size is known and the bytes received otherwise", () => {
    expect(progressLabel(84_000, 200_000)).toBe("正在下载 42%");
    expect(progressLabel(84_000, -1)).toBe("正在下载 82 KB");
  });
});
