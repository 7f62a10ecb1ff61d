import { type JsonOf, Model, modelTable, STRICT } from "../../../base/model";

const BANNER = modelTable(
  "BannerItem",
  {
    id: "any",
    image: "text",
    /** A link address; a banner tap does not open it. */
    open_url: "text",
    status: "boolean",
    sort: "integer",
    created_at: "text",
    updated_at: "text",
    /** A flag, not an address: the address is open_url. */
    url: "boolean",
  },
  STRICT,
);

/** A banner as the server writes it, keys in this order. */
export type BannerItemJson = JsonOf<typeof BANNER.fields>;

/** One picture of the home swiper. Set once from JSON and never changed; a misfit throws ModelFormatError. */
export class BannerItem extends Model(BANNER) {}
