import { type JsonOf, Model, modelTable, STRICT } from "../../../base/model";

const PRESET = modelTable(
  "PresetAvatar",
  { id: "any", image: "text", status: "boolean", sort: "integer", created_at: "text", updated_at: "text" },
  STRICT,
);

/** A preset as the server writes it, keys in this order. */
export type PresetAvatarJson = JsonOf<typeof PRESET.fields>;

/**
 * One preset profile picture of "/app/head/all"; a misfit throws ModelFormatError. Status and sort are
 * kept, never used.
 */
export class PresetAvatar extends Model(PRESET) {}
