/*
 * Checks which versions yield a package file name and which addresses may be downloaded from.
 */
import { describe, expect, it } from "vitest";
import { isAllowedDownloadAddress, packageFileName } from "./update.logic";

describe("package file name", () => {
  it("is the product name, the version code and .apk, with no separator", () => {
    expect(packageFileName(42)).toBe("砚澜42.apk");
  });

  // Text is refused even when it reads as a number, so "../42" cannot reach the file name; 2 ** 60
  // is whole but lies beyond Number.MAX_SAFE_INTEGER.
  it.each([[null], [1.5], [-1], ["42"], ["../42"], [Number.NaN], [2 ** 60]])("is refused for %j", (v) => {
    expect(packageFileName(v)).toBeNull();
  });
});

describe("download address", () => {
  // Plain http passes for the loopback hosts here but not for dl.example.com.
  it.each([
    ["https://dl.example.com/yanlan.apk", true],
    ["http://127.0.0.1:5173/download/yanlan.apk", true],
    ["http://localhost/a.apk", true],
    ["http://dl.example.com/yanlan.apk", false],
    ["file:///sdcard/evil.apk", false],
    ["javascript:alert(1)", false],
    ["", false],
    ["/download/yanlan.apk", false],
  ])("%j allowed: %s", (address, allowed) => {
    expect(isAllowedDownloadAddress(address)).toBe(allowed);
  });
});
