/*
 * Runs each reply through `checkResponse` and `isSuccess`, comparing both the answer and the
 * toasts left in the shared `toasts` list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { checkResponse, isSuccess } from "./envelope";
import { toasts } from "./overlays";

const shown = () => toasts.value.map((t) => t.text);

describe("checkResponse", () => {
  beforeEach(() => {
    toasts.value = [];
  });

  // The code is compared strictly, so the text "1000" fails; without the toast flag a failure
  // stays silent.
  it.each([
    [{ code: 1000, data: null }, false, false, []],
    [{ code: "1000", message: "文字代码" }, false, true, []],
    [undefined, true, true, ["加载失败"]],
    [{ code: 5000, message: "服务繁忙" }, true, true, ["服务繁忙"]],
    [{ code: 5000, message: "服务繁忙" }, false, true, []],
    [{ code: 5000 }, true, true, ["加载失败"]],
  ])("%j with toast %s fails: %s", (reply, withToast, failed, texts) => {
    expect(checkResponse(reply, withToast)).toBe(failed);
    expect(shown()).toEqual(texts);
    // Clears the first call's toast, so the next check sees only what `isSuccess` shows.
    toasts.value = [];
    // its narrowing form answers the opposite and shows the same
    expect(isSuccess(reply, { toast: withToast })).toBe(!failed);
    expect(shown()).toEqual(texts);
  });
});
