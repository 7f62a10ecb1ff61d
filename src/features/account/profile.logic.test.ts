/*
 * Checks how pictureAddress trims, resolves or refuses an address against a fixed API root. The
 * absolute case keeps its inner space unescaped, because the trimmed original is returned rather
 * than the resolved form.
 */
import { afterEach, describe, expect, it } from "vitest";
import { overrideSettings, settings } from "../../base/settings";
import { pictureAddress } from "./profile.logic";

describe("pictureAddress", () => {
  // Read before any case overrides it, so afterEach can put it back.
  const root = settings().apiRoot;
  afterEach(() => overrideSettings({ apiRoot: root }));

  it.each([
    ["an absolute address as it came", " https://cdn.test/head 1.png ", "https://cdn.test/head 1.png"],
    ["a relative path under the root", "head/2.png", "https://api.test/v1/head/2.png"],
    ["a path from the root's host", "/head/2.png", "https://api.test/head/2.png"],
    ["a protocol-relative address", "//cdn.test/h.png", "https://cdn.test/h.png"],
    ["javascript:", "javascript:alert(1)", null],
    ["data:", "data:image/png;base64,AAAA", null],
    ["a file address", "file:///etc/passwd", null],
    ["blank", "  ", null],
  ])("%s", (_name, url, expected) => {
    // The closing slash keeps v1 in the path when head/2.png is resolved.
    overrideSettings({ apiRoot: "https://api.test/v1/" });
    expect(pictureAddress(url)).toBe(expected);
  });
});
