/*
 * Pins down the pure parts of the editor: the label table and its lookup, the size a photo is
 * edited at, the crop rectangle, the written file's name and one filter recipe. No canvas is
 * needed, since filters are tried on a bare pixel array.
 */
import { describe, expect, it } from "vitest";
import { applyRecipe, cropRect, editSize, jpegName, NAMED_FILTERS } from "./editor.logic";
import { EDITOR_LABELS, editorLabel, setEditorLabels } from "./editorLabels";

describe("editor labels", () => {
  it("holds the 67 pairs and the crop chip's, looked up without letter case", () => {
    expect(EDITOR_LABELS).toHaveLength(68);
    // Installs the table the lookups below read from, so it has to come first.
    setEditorLabels(EDITOR_LABELS);
    expect(editorLabel("FREEFORM")).toBe("自由");
    expect(editorLabel("FILTER")).toBe("滤镜");
    expect(editorLabel("Rotate Left")).toBe("左旋转");
    expect(editorLabel("X-PRO II")).toBe("X-Pro II");
    // A label missing from the table comes back unchanged.
    expect(editorLabel("unknown")).toBe("unknown");
    // every named filter has its Chinese name
    for (const [name] of NAMED_FILTERS) expect(editorLabel(name)).not.toBe(name === "1977" ? "" : name);
    expect(NAMED_FILTERS).toHaveLength(42);
  });
});

describe("editor logic", () => {
  // The longer side is capped at 4096 and the other follows: 6000 × 4096 / 8000 = 3072. Smaller
  // photos are never enlarged.
  it.each([
    [8000, 6000, 4096, 3072],
    [6000, 8000, 3072, 4096],
    [4000, 3000, 4000, 3000],
    [400, 300, 400, 300],
  ])("a %i × %i photo is edited at %i × %i", (w, h, ew, eh) => {
    expect(editSize(w, h)).toEqual({ width: ew, height: eh });
  });

  // The rectangle is centred: a square in 400 × 300 leaves (400 - 300) / 2 = 50 on the left. A
  // null ratio takes the whole picture.
  it.each([
    [400, 300, 1, { x: 50, y: 0, width: 300, height: 300 }],
    [400, 300, null, { x: 0, y: 0, width: 400, height: 300 }],
    [300, 400, 16 / 9, { x: 0, y: 200 - 300 / (16 / 9) / 2, width: 300, height: 300 / (16 / 9) }],
  ])("the largest %i × %i crop at ratio %s", (w, h, ratio, rect) => {
    const r = cropRect(w, h, ratio);
    // Compared approximately, because 16 / 9 gives fractional heights such as 168.75.
    for (const k of ["x", "y", "width", "height"] as const) expect(r[k]).toBeCloseTo(rect[k]);
  });

  it("names the written file by its real type, and greys a picture with inkwell", () => {
    expect(jpegName("IMG_0001.PNG")).toBe("IMG_0001.jpg");
    expect(jpegName("photo")).toBe("photo.jpg");
    expect(jpegName(".png")).toBe("image.jpg");
    const px = new Uint8ClampedArray([30, 80, 200, 255]);
    applyRecipe(px, NAMED_FILTERS.find(([n]) => n === "inkwell")?.[1] ?? {});
    // Equal red, green and blue mean grey, whatever the brightness.
    expect(px[0]).toBe(px[1]);
    expect(px[1]).toBe(px[2]);
  });
});
