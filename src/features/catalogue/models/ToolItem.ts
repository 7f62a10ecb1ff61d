import { type JsonOf, Model, modelTable, type SettableFieldsOf, STRICT } from "../../../base/model";

const TOOL = modelTable(
  "ToolItem",
  {
    id: "any",
    plate_id: "any",
    category_id: "any",
    name: "text",
    content: "text",
    image: "text",
    /** The glyph text of the tile's coloured square. */
    text: "text",
    /** 0: usable without an account; anything else needs a signed-in user. */
    tool_type: "integer",
    /** 0 in-app web page, 1 video-link page, 2 app route. */
    open_type: "integer",
    /** The web address (open types 0 and 1) or the route name (open type 2). */
    open_url: "text",
    sort: "integer",
    status: "boolean",
    created_at: "text",
    updated_at: "text",
  },
  STRICT,
);

type ToolFields = typeof TOOL.fields;

/** A tool as the server writes it, keys in this order. */
export type ToolItemJson = JsonOf<ToolFields>;

/** One tool of the catalogue; its fields may be set. Ids are kept as the server sent them (number or text). */
export class ToolItem extends Model<ToolFields, SettableFieldsOf<ToolFields>>(TOOL) {}
