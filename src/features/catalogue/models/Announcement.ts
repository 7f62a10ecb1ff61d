import type { JsonValue } from "../../../base/json";
import { type FieldReader, fieldReader } from "../../../base/model";

/** The announcement as the server writes it, keys in this order. */
export interface AnnouncementJson {
  id: JsonValue;
  title: string | null;
  content: string | null;
  status: boolean | null;
  remind: boolean | null;
  sort: number | null;
  created_at: string | null;
  updated_at: string | null;
  rich_text: boolean | null;
}

/** The home notice. No list parser: the home reply carries one announcement map. */
export class Announcement {
  readonly id: JsonValue;
  /** The line on the home tab's announcement card. */
  readonly title: string | null;
  readonly content: string | null;
  readonly status: boolean | null;
  readonly remind: boolean | null;
  readonly sort: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly richText: boolean | null;

  private constructor(r: FieldReader) {
    this.id = r.any("id");
    this.title = r.text("title");
    this.content = r.text("content");
    this.status = r.boolean("status");
    this.remind = r.boolean("remind");
    this.sort = r.integer("sort");
    this.createdAt = r.text("created_at");
    this.updatedAt = r.text("updated_at");
    this.richText = r.boolean("rich_text");
  }

  /** Throws ModelFormatError when a typed field has another JSON type. */
  static fromJson(map: unknown): Announcement {
    return new Announcement(fieldReader(map, "Announcement"));
  }

  toJson(): AnnouncementJson {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      status: this.status,
      remind: this.remind,
      sort: this.sort,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      rich_text: this.richText,
    };
  }
}
