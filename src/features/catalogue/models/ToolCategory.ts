import { type JsonOf, Model, modelTable, STRICT } from "../../../base/model";

const CATEGORY = modelTable(
  "ToolCategory",
  {
    id: "any",
    plate_id: "any",
    name: "text",
    status: "boolean",
    sort: "integer",
    created_at: "text",
    updated_at: "text",
  },
  STRICT,
);

/** A category as the server writes it, keys in this order. */
export type ToolCategoryJson = JsonOf<typeof CATEGORY.fields>;

/** One tab of a plate's tool list. Set once from JSON and never changed; a misfit throws ModelFormatError. */
export class ToolCategory extends Model(CATEGORY) {}
