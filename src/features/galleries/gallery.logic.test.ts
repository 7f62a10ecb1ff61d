/*
 * Checks the pure gallery helpers with literal input: which JSON entries become items or
 * categories, how a tab is labelled, and which route and arguments a wallpaper opens with.
 */
import { describe, expect, it } from "vitest";
import {
  AvatarItem,
  parseCategories,
  WallpaperItem,
  wallpaperTabLabel,
  wallpaperViewer,
} from "./gallery.logic";

describe("gallery models", () => {
  it("keep only items with their text keys, and categories with a text id and name", () => {
    expect(AvatarItem.fromJson({ id: "1", thumb: "https://p/1.png" })?.thumb).toBe("https://p/1.png");
    // A numeric id is not converted to text, so the whole item is rejected.
    expect(AvatarItem.fromJson({ id: 1, thumb: "https://p/1.png" })).toBeNull();
    expect(WallpaperItem.fromJson({ id: "1", thumb: "t", img: "i" })).toEqual(new WallpaperItem("t", "i"));
    expect(WallpaperItem.fromJson({ id: "1", thumb: "t" })).toBeNull();
    // Of three entries only the first passes: the second has a numeric id and the third is null.
    // The extra key survives because entries are filtered, not rebuilt.
    expect(parseCategories([{ id: "a", name: "动漫", extra: 1 }, { id: 2, name: "x" }, null])).toEqual([
      { id: "a", name: "动漫", extra: 1 },
    ]);
    expect(parseCategories({ id: "a" })).toEqual([]);
  });

  it("label 男人 as 帅哥, and open portrait wallpapers in the tall viewer", () => {
    expect(wallpaperTabLabel("男人")).toBe("帅哥");
    expect(wallpaperTabLabel("风景")).toBe("风景");
    const item = new WallpaperItem("thumb", "img");
    expect(wallpaperViewer(item, true)).toEqual({
      route: "/img-viewer-max",
      args: { url: "img", bgUrl: "thumb" },
    });
    expect(wallpaperViewer(item, false)).toEqual({
      route: "/img-viewer",
      args: { url: "img", bgUrl: "img" },
    });
  });
});
