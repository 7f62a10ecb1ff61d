import { describe, expect, it } from "vitest";
import { resetToasts, shownToasts } from "../../test/shownToasts";
import { ImageEditorController } from "./ImageEditorController";

/** A controller whose picker hands over `name`, whose editor accepts at once, and whose files are a map. */
function editorFor(name: string) {
  // The names as the controller hands them to `write`, before the store puts its own "edited/" in
  // front.
  const written: string[] = [];
  const c = new ImageEditorController({
    picker: { pick: async () => ({ name, type: "image/png", bytes: new Uint8Array([1]) }) },
    edit: async () => ({ bytes: new Uint8Array([2]), width: 4, height: 3 }),
    files: {
      write: async (file) => {
        written.push(file);
        return `edited/${file}`;
      },
      read: async () => new Uint8Array(),
      remove: async () => {},
      displayUrl: async (path) => `blob:${path}`,
    },
  });
  return { c, written };
}

describe("the kept edit's file", () => {
  // Only the part after the last slash or backslash counts, control and direction marks go, and
  // the extension becomes "jpg". Where no name is left, as with ".." or "a/b/.png", "image" takes
  // its place.
  it.each([
    ["../../../shared_prefs/X.png", "X.jpg"],
    ["..\\..\\evil\\照片.PNG", "照片.jpg"],
    ["IMG_0001.png", "IMG_0001.jpg"],
    ["..", "image.jpg"],
    ["a/b/.png", "image.jpg"],
    ["photo\u0000\u202e.png", "photo.jpg"],
  ])("a picked %j is kept as %j, beside the other edits", async (picked, kept) => {
    const { c, written } = editorFor(picked);
    await c.pickAndEditImage();
    expect(written).toEqual([kept]);
    // The path comes from what `write` returned, not from the name that was passed in.
    expect(c.editedPath.value).toBe(`edited/${kept}`);
    c.dispose();
  });
});

describe("a file step that fails", () => {
  it.each([
    [
      "keeping the edit",
      "write",
      (c: ImageEditorController) => c.pickAndEditImage(),
      "保存图片失败: 无法写入文件",
    ],
    [
      "reading it back to save",
      "read",
      (c: ImageEditorController) => c.saveEditedImage(),
      "保存图片失败: 无法读取文件",
    ],
  ] as const)("%s toasts a Chinese cause, not the engine's words", async (_what, failing, act, toast) => {
    // The toast list outlives a single test, and the check below compares the whole of it.
    resetToasts();
    const c = new ImageEditorController({
      picker: { pick: async () => ({ name: "p.png", type: "image/png", bytes: new Uint8Array([1]) }) },
      edit: async () => ({ bytes: new Uint8Array([2]), width: 4, height: 3 }),
      files: {
        // Fails only in the writing case; the reading case needs this step to succeed so that
        // there is a kept edit to read.
        write: async () => {
          if (failing === "write") throw new Error("Unable to write file");
          return "edited/p.jpg";
        },
        read: async () => {
          throw new Error("File does not exist");
        },
        remove: async () => {},
        displayUrl: async (path) => `blob:${path}`,
      },
    });
    // Saving reads back an edit made earlier, so that case first picks and edits one; the writing
    // case does this as its own action.
    if (failing === "read") await c.pickAndEditImage();
    await act(c);
    // Exactly one toast, with neither `Error` text from the store in it.
    expect(shownToasts()).toEqual([toast]);
    c.dispose();
  });
});
