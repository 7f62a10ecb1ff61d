import { type JsonOf, Model, modelTable, STRICT } from "../../../base/model";

const PLATE = modelTable(
  "Plate",
  {
    id: "any",
    name: "text",
    content: "text",
    /** Address of the card's SVG icon. */
    image: "text",
    /** The card colour as an integer text, decimal or 0x hex (see plateColor). */
    color: "text",
    prompt: "text",
    status: "boolean",
    sort: "integer",
    created_at: "text",
    updated_at: "text",
    recommend: "boolean",
  },
  STRICT,
);

/** A plate as the server writes it, keys in this order. */
export type PlateJson = JsonOf<typeof PLATE.fields>;

/** One coloured group of tools. Set once from JSON and never changed; a misfit throws ModelFormatError. */
export class Plate extends Model(PLATE) {}
