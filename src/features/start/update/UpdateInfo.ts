import { isJsonMap } from "../../../base/json";

/** The release record as the server writes it, keys in this order. */
export interface UpdateInfoJson {
  id: unknown;
  version: number | null;
  new_version: string | null;
  description: string | null;
  release_date: string | null;
  mandatory: boolean | null;
  download_url: string | null;
  status: boolean | null;
  sort: number | null;
  created_at: string | null;
  updated_at: string | null;
}

type Kind = "any" | "text" | "integer" | "boolean";

const KINDS: { [K in keyof UpdateInfoJson]: Kind } = {
  id: "any",
  version: "integer",
  new_version: "text",
  description: "text",
  release_date: "text",
  mandatory: "boolean",
  download_url: "text",
  status: "boolean",
  sort: "integer",
  created_at: "text",
  updated_at: "text",
};

const KEYS = Object.keys(KINDS) as (keyof UpdateInfoJson)[];

function fits(kind: Kind, v: unknown): boolean {
  if (kind === "any") return true;
  if (kind === "text") return typeof v === "string";
  if (kind === "integer") return typeof v === "number" && Number.isSafeInteger(v);
  return typeof v === "boolean";
}

/** The update check's "data" is not a release record it can act on. */
export class UpdateInfoError extends Error {
  override name = "UpdateInfoError";
}

/** The newest release as the update check reports it; every field may be absent. */
export class UpdateInfo {
  private constructor(private readonly j: UpdateInfoJson) {}

  get id(): unknown {
    return this.j.id;
  }
  get version(): number | null {
    return this.j.version;
  }
  get newVersion(): string | null {
    return this.j.new_version;
  }
  get description(): string | null {
    return this.j.description;
  }
  get releaseDate(): string | null {
    return this.j.release_date;
  }
  get mandatory(): boolean | null {
    return this.j.mandatory;
  }
  get downloadUrl(): string | null {
    return this.j.download_url;
  }
  get status(): boolean | null {
    return this.j.status;
  }
  get sort(): number | null {
    return this.j.sort;
  }
  get createdAt(): string | null {
    return this.j.created_at;
  }
  get updatedAt(): string | null {
    return this.j.updated_at;
  }

  /**
   * Reads the record. "data" that is not a map, or a "version" that is not a whole number, cannot be
   * compared with the app's build and throws; any other field of the wrong type counts as absent.
   */
  static fromJson(map: unknown): UpdateInfo {
    if (!isJsonMap(map)) throw new UpdateInfoError("update record is not a map");
    const v = map.version;
    if (v !== undefined && v !== null && !fits("integer", v)) {
      throw new UpdateInfoError("update version is not a whole number");
    }
    const out = {} as Record<keyof UpdateInfoJson, unknown>;
    for (const key of KEYS) {
      const value = Object.hasOwn(map, key) ? map[key] : null;
      out[key] = value !== undefined && value !== null && fits(KINDS[key], value) ? value : null;
    }
    return new UpdateInfo(out as unknown as UpdateInfoJson);
  }

  /** All eleven keys in the server's order, absent fields as null. */
  toJson(): UpdateInfoJson {
    const out = {} as Record<keyof UpdateInfoJson, unknown>;
    for (const key of KEYS) out[key] = this.j[key];
    return out as unknown as UpdateInfoJson;
  }
}
