import type { JsonValue } from "../../../base/json";
import { type FieldReader, fieldReader, parseJsonList } from "../../../base/model";

/** A category as the server writes it, keys in this order. */
export interface ToolCategoryJson {
  id: JsonValue;
  plate_id: JsonValue;
  name: string | null;
  status: boolean | null;
  sort: number | null;
  created_at: string | null;
  updated_at: string | null;
}

/** One tab of a plate's tool list. Set once from JSON and never changed. */
export class ToolCategory {
  readonly id: JsonValue;
  readonly plateId: JsonValue;
  readonly name: string | null;
  readonly status: boolean | null;
  readonly sort: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  private constructor(r: FieldReader) {
    this.id = r.any("id");
    this.plateId = r.any("plate_id");
    this.name = r.text("name");
    this.status = r.boolean("status");
    this.sort = r.integer("sort");
    this.createdAt = r.text("created_at");
    this.updatedAt = r.text("updated_at");
  }

  /** Throws ModelFormatError when a typed field has another JSON type. */
  static fromJson(map: unknown): ToolCategory {
    return new ToolCategory(fieldReader(map, "ToolCategory"));
  }

  static fromJsonList(value: unknown): ToolCategory[] {
    return parseJsonList(value, ToolCategory.fromJson, "ToolCategory");
  }

  toJson(): ToolCategoryJson {
    return {
      id: this.id,
      plate_id: this.plateId,
      name: this.name,
      status: this.status,
      sort: this.sort,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
