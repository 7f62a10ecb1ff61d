/*
 * Checks that sanitized release notes keep paragraph and bold markup, while the script, the inline
 * handler, the javascript link and the form elements are gone.
 */
import { describe, expect, it } from "vitest";
import { sanitizeNotes } from "./UpdateDialog";

describe("sanitizeNotes", () => {
  it("keeps the notes' markup and drops scripts, handlers and forms", () => {
    const out = sanitizeNotes(
      '<p>修复<b>问题</b></p><script>alert(1)</script><img src="x" onerror="alert(1)"><a href="javascript:alert(1)">链接</a><form><input></form>',
    );
    expect(out).toContain("<p>修复<b>问题</b></p>");
    expect(out).not.toMatch(/script|onerror|javascript:|<form|<input/);
  });
});
