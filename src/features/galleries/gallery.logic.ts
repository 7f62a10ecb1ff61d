import { isJsonMap } from "../../base/json";
import { modelTable } from "../../base/modelTable";

/** A row of the wallpaper settings dialog. */
export type WallpaperOption = "orientation" | "order";

/** A category as the server sends it, kept whole; "id" and "name" are read. */
export type Category = Record<string, unknown> & { id: string; name: string };

// An item without a text id and thumb (and, for a wallpaper, img) is no item: fromJson gives null.
const AVATAR = modelTable(
  "AvatarItem",
  { id: "text", thumb: "text" },
  { misfit: "absent", needs: ["id", "thumb"] },
);
const WALLPAPER = modelTable(
  "WallpaperItem",
  { id: "text", thumb: "text", img: "text" },
  { misfit: "absent", needs: ["id", "thumb", "img"] },
);

export class AvatarItem {
  constructor(readonly thumb: string) {}

  static fromJson(json: unknown): AvatarItem | null {
    const item = AVATAR.read(json);
    return item && new AvatarItem(item.thumb);
  }
}

export class WallpaperItem {
  constructor(
    readonly thumb: string,
    readonly img: string,
  ) {}

  static fromJson(json: unknown): WallpaperItem | null {
    const item = WALLPAPER.read(json);
    return item && new WallpaperItem(item.thumb, item.img);
  }
}

/** The categories of a reply's "data"; entries without a text id and name are left out. */
export function parseCategories(data: unknown): Category[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (c): c is Category => isJsonMap(c) && typeof c.id === "string" && typeof c.name === "string",
  );
}

/** The items of a page's "data", or null when it is no list. Items of the wrong shape are skipped. */
export function parseItems<T>(data: unknown, fromJson: (json: unknown) => T | null): T[] | null {
  if (!Array.isArray(data)) return null;
  return data.map(fromJson).filter((x): x is T => x !== null);
}

/** The wallpaper gallery calls one category by another name. */
export function wallpaperTabLabel(name: string): string {
  return name === "男人" ? "帅哥" : name;
}

export type Order = "new" | "hot";
export const orderOf = (newestFirst: boolean): Order => (newestFirst ? "new" : "hot");

/** Where a wallpaper tile opens: the tall viewer for portrait pictures, the fitting one otherwise. */
export function wallpaperViewer(
  item: WallpaperItem,
  portrait: boolean,
): { route: string; args: Record<string, string> } {
  return portrait
    ? { route: "/img-viewer-max", args: { url: item.img, bgUrl: item.thumb } }
    : { route: "/img-viewer", args: { url: item.img, bgUrl: item.img } };
}
