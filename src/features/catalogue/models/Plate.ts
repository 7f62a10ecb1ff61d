import type { JsonValue } from "../../../base/json";
import { type FieldReader, fieldReader, parseJsonList } from "../../../base/model";

/** A plate as the server writes it, keys in this order. */
export interface PlateJson {
  id: JsonValue;
  name: string | null;
  content: string | null;
  image: string | null;
  color: string | null;
  prompt: string | null;
  status: boolean | null;
  sort: number | null;
  created_at: string | null;
  updated_at: string | null;
  recommend: boolean | null;
}

/** One coloured group of tools. Set once from JSON and never changed. */
export class Plate {
  readonly id: JsonValue;
  readonly name: string | null;
  readonly content: string | null;
  /** Address of the card's SVG icon. */
  readonly image: string | null;
  /** The card colour as an integer text, decimal or 0x hex (see plateColor). */
  readonly color: string | null;
  readonly prompt: string | null;
  readonly status: boolean | null;
  readonly sort: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly recommend: boolean | null;

  private constructor(r: FieldReader) {
    this.id = r.any("id");
    this.name = r.text("name");
    this.content = r.text("content");
    this.image = r.text("image");
    this.color = r.text("color");
    this.prompt = r.text("prompt");
    this.status = r.boolean("status");
    this.sort = r.integer("sort");
    this.createdAt = r.text("created_at");
    this.updatedAt = r.text("updated_at");
    this.recommend = r.boolean("recommend");
  }

  /** Throws ModelFormatError when a typed field has another JSON type. */
  static fromJson(map: unknown): Plate {
    return new Plate(fieldReader(map, "Plate"));
  }

  static fromJsonList(value: unknown): Plate[] {
    return parseJsonList(value, Plate.fromJson, "Plate");
  }

  toJson(): PlateJson {
    return {
      id: this.id,
      name: this.name,
      content: this.content,
      image: this.image,
      color: this.color,
      prompt: this.prompt,
      status: this.status,
      sort: this.sort,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      recommend: this.recommend,
    };
  }
}
