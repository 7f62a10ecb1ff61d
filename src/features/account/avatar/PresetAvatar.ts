import type { JsonValue } from "../../../base/json";
import { type FieldReader, fieldReader, parseJsonList } from "../../../base/model";

/** A preset as the server writes it, keys in this order. */
export interface PresetAvatarJson {
  id: JsonValue;
  image: string | null;
  status: boolean | null;
  sort: number | null;
  created_at: string | null;
  updated_at: string | null;
}

/** One preset profile picture of "/app/head/all". Status and sort are kept, never used. */
export class PresetAvatar {
  readonly id: JsonValue;
  readonly image: string | null;
  readonly status: boolean | null;
  readonly sort: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  private constructor(r: FieldReader) {
    this.id = r.any("id");
    this.image = r.text("image");
    this.status = r.boolean("status");
    this.sort = r.integer("sort");
    this.createdAt = r.text("created_at");
    this.updatedAt = r.text("updated_at");
  }

  /** Throws ModelFormatError when a typed field has another JSON type. */
  static fromJson(map: unknown): PresetAvatar {
    return new PresetAvatar(fieldReader(map, "PresetAvatar"));
  }

  static fromJsonList(value: unknown): PresetAvatar[] {
    return parseJsonList(value, PresetAvatar.fromJson, "PresetAvatar");
  }

  toJson(): PresetAvatarJson {
    return {
      id: this.id,
      image: this.image,
      status: this.status,
      sort: this.sort,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
