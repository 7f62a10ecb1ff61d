import type { JsonValue } from "../../../base/json";
import { type FieldReader, fieldReader, parseJsonList } from "../../../base/model";

/** A banner as the server writes it, keys in this order. */
export interface BannerItemJson {
  id: JsonValue;
  image: string | null;
  open_url: string | null;
  status: boolean | null;
  sort: number | null;
  created_at: string | null;
  updated_at: string | null;
  url: boolean | null;
}

/** One picture of the home swiper. Set once from JSON and never changed. */
export class BannerItem {
  readonly id: JsonValue;
  readonly image: string | null;
  /** A link address; a banner tap does not open it. */
  readonly openUrl: string | null;
  readonly status: boolean | null;
  readonly sort: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  /** A flag, not an address: the address is openUrl. */
  readonly url: boolean | null;

  private constructor(r: FieldReader) {
    this.id = r.any("id");
    this.image = r.text("image");
    this.openUrl = r.text("open_url");
    this.status = r.boolean("status");
    this.sort = r.integer("sort");
    this.createdAt = r.text("created_at");
    this.updatedAt = r.text("updated_at");
    this.url = r.boolean("url");
  }

  /** Throws ModelFormatError when a typed field has another JSON type. */
  static fromJson(map: unknown): BannerItem {
    return new BannerItem(fieldReader(map, "BannerItem"));
  }

  static fromJsonList(value: unknown): BannerItem[] {
    return parseJsonList(value, BannerItem.fromJson, "BannerItem");
  }

  toJson(): BannerItemJson {
    return {
      id: this.id,
      image: this.image,
      open_url: this.openUrl,
      status: this.status,
      sort: this.sort,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      url: this.url,
    };
  }
}
