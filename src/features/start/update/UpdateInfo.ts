import { isJsonMap } from "../../../base/json";
import { type JsonOf, Model, modelTable } from "../../../base/modelTable";

/** The update check's "data" is not a release record it can act on. */
export class UpdateInfoError extends Error {
  override name = "UpdateInfoError";
}

// A "version" that is not a whole number cannot be compared with the app's build and fails; any other
// field of the wrong type counts as absent.
const UPDATE = modelTable(
  "UpdateInfo",
  {
    id: "any",
    version: "safeInteger",
    new_version: "text",
    description: "text",
    release_date: "text",
    mandatory: "boolean",
    download_url: "text",
    status: "boolean",
    sort: "safeInteger",
    created_at: "text",
    updated_at: "text",
  },
  {
    misfit: "absent",
    failOn: ["version"],
    error: () => new UpdateInfoError("update version is not a whole number"),
  },
);

/** The release record as the server writes it, keys in this order. */
export type UpdateInfoJson = JsonOf<typeof UPDATE.fields>;

/** The newest release as the update check reports it; every field may be absent. */
export class UpdateInfo extends Model(UPDATE) {
  /** "data" that is not a map throws UpdateInfoError too: there is no record to act on. */
  static override readonly fromJson = (map: unknown): UpdateInfo => {
    if (!isJsonMap(map)) throw new UpdateInfoError("update record is not a map");
    return new UpdateInfo(UPDATE.read(map));
  };
}
