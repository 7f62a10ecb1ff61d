import type { JsonValue } from "../../../base/json";
import { type FieldReader, fieldReader, parseJsonList } from "../../../base/model";

/** A tool as the server writes it, keys in this order. */
export interface ToolItemJson {
  id: JsonValue;
  plate_id: JsonValue;
  category_id: JsonValue;
  name: string | null;
  content: string | null;
  image: string | null;
  text: string | null;
  tool_type: number | null;
  open_type: number | null;
  open_url: string | null;
  sort: number | null;
  status: boolean | null;
  created_at: string | null;
  updated_at: string | null;
}

/** One tool of the catalogue. Ids are kept as the server sent them (number or text). */
export class ToolItem {
  id: JsonValue;
  plateId: JsonValue;
  categoryId: JsonValue;
  name: string | null;
  content: string | null;
  image: string | null;
  /** The glyph text of the tile's coloured square. */
  text: string | null;
  /** 0: usable without an account; anything else needs a signed-in user. */
  toolType: number | null;
  /** 0 in-app web page, 1 video-link page, 2 app route. */
  openType: number | null;
  /** The web address (open types 0 and 1) or the route name (open type 2). */
  openUrl: string | null;
  sort: number | null;
  status: boolean | null;
  createdAt: string | null;
  updatedAt: string | null;

  private constructor(r: FieldReader) {
    this.id = r.any("id");
    this.plateId = r.any("plate_id");
    this.categoryId = r.any("category_id");
    this.name = r.text("name");
    this.content = r.text("content");
    this.image = r.text("image");
    this.text = r.text("text");
    this.toolType = r.integer("tool_type");
    this.openType = r.integer("open_type");
    this.openUrl = r.text("open_url");
    this.sort = r.integer("sort");
    this.status = r.boolean("status");
    this.createdAt = r.text("created_at");
    this.updatedAt = r.text("updated_at");
  }

  /** Throws ModelFormatError when a typed field has another JSON type. */
  static fromJson(map: unknown): ToolItem {
    return new ToolItem(fieldReader(map, "ToolItem"));
  }

  static fromJsonList(value: unknown): ToolItem[] {
    return parseJsonList(value, ToolItem.fromJson, "ToolItem");
  }

  toJson(): ToolItemJson {
    return {
      id: this.id,
      plate_id: this.plateId,
      category_id: this.categoryId,
      name: this.name,
      content: this.content,
      image: this.image,
      text: this.text,
      tool_type: this.toolType,
      open_type: this.openType,
      open_url: this.openUrl,
      sort: this.sort,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
