// The first frame reads the stored user through this kit, so it holds no failure texts and no lists:
// model.ts adds those, with ModelFormatError, for the models that fail on a misfit.
import { isJsonMap, type JsonMap, type JsonValue } from "./json";

/** What a model's field holds: any JSON value as it came, or one JSON type. */
export type Kind = "any" | "text" | "integer" | "safeInteger" | "boolean";
/** A model's JSON keys and their kinds, in the order the server writes them. */
export type Fields = Record<string, Kind>;

type ValueOf<K extends Kind> = K extends "any"
  ? JsonValue
  : K extends "text"
    ? string
    : K extends "boolean"
      ? boolean
      : number;
type Camel<S> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

/** The model as the server writes it: every key, an absent value as null. */
export type JsonOf<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> | null };
/** The model's fields as callers read them: the JSON keys in camelCase. */
export type FieldsOf<F extends Fields> = { readonly [K in keyof F as Camel<K>]: ValueOf<F[K]> | null };
/** The same fields for a model whose callers may set them. */
export type SettableFieldsOf<F extends Fields> = { -readonly [K in keyof FieldsOf<F>]: FieldsOf<F>[K] };
/** A read record: with `needs`, null when one of those is absent, and the needed fields certain. */
export type Read<F extends Fields, N extends keyof F> = [N] extends [never]
  ? JsonOf<F>
  : (JsonOf<F> & { [K in N]: ValueOf<F[K]> }) | null;

/**
 * The error for what did not fit: the model, then the key and its kind, or null and the "map" that the
 * whole value should have been. The value only for naming its JSON type: it goes into no message.
 */
export type MisfitError = (model: string, key: string | null, kind: Kind | "map", value: unknown) => Error;

/**
 * A value of another kind than its field's: "fail" throws `error`; "absent" reads it as null, and a value
 * that is no map as a record with every field absent.
 * `failOn`: keys whose misfit throws even so. `needs`: keys without which read() gives null.
 */
export type ModelPolicy<F extends Fields, N extends keyof F> = { needs?: readonly N[] } & (
  | { misfit: "fail"; failOn?: undefined; error: MisfitError }
  | { misfit: "absent"; failOn?: undefined; error?: undefined }
  | { misfit: "absent"; failOn: readonly (keyof F)[]; error: MisfitError }
);

export interface ModelTable<F extends Fields, N extends keyof F = never> {
  readonly name: string;
  readonly fields: F;
  /** The table's keys of the map's own ones, in table order. */
  read(value: unknown): Read<F, N>;
  /** The map's own keys of the table, values as they came: whatever else a reply carries is not kept. */
  pick(map: JsonMap): Partial<Record<keyof F, unknown>>;
}

const FITS: Record<Kind, (v: unknown) => boolean> = {
  any: () => true,
  text: (v) => typeof v === "string",
  integer: (v) => Number.isInteger(v),
  safeInteger: (v) => Number.isSafeInteger(v),
  boolean: (v) => typeof v === "boolean",
};

/** One model's fields and kinds; reading, writing and the defaults follow from it. */
export function modelTable<const F extends Fields, N extends keyof F = never>(
  name: string,
  fields: F,
  policy: ModelPolicy<F, N>,
): ModelTable<F, N> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  const fail = (key: string | null, kind: Kind | "map", value: unknown): never => {
    throw policy.error?.(name, key, kind, value);
  };
  const read = (value: unknown): Read<F, N> => {
    const map = isJsonMap(value) ? value : policy.misfit === "absent" ? {} : fail(null, "map", value);
    const out = {} as Record<keyof F, unknown>;
    for (const key of keys) {
      // Own keys only: a key such as "constructor" must not reach Object.prototype.
      const v = Object.hasOwn(map, key) ? (map[key] ?? null) : null;
      if (v === null || FITS[fields[key]](v)) out[key] = v;
      else if (policy.misfit === "absent" && !policy.failOn?.includes(key)) out[key] = null;
      else fail(key, fields[key], v);
    }
    return (policy.needs?.some((key) => out[key] === null) ? null : out) as Read<F, N>;
  };
  return {
    name,
    fields,
    read,
    pick: (map) =>
      Object.fromEntries(
        keys.filter((key) => Object.hasOwn(map, key)).map((key) => [key, map[key]]),
      ) as Partial<Record<keyof F, unknown>>,
  };
}

export type ModelOf<F extends Fields, V = FieldsOf<F>> = V & { toJson(): JsonOf<F> };

/** A class made by Model(): `fromJson` is bound to it, so it can be passed on. */
export interface ModelClass<F extends Fields, V = FieldsOf<F>> {
  new (json: JsonOf<F>): ModelOf<F, V>;
  readonly fromJson: (map: unknown) => ModelOf<F, V>;
}

/**
 * The class face of a table: its fields in camelCase (V: FieldsOf, or SettableFieldsOf), set from JSON,
 * and toJson in table order.
 */
export function Model<F extends Fields, V = FieldsOf<F>>(table: ModelTable<F>): ModelClass<F, V> {
  const names = Object.keys(table.fields).map((key) => [
    key,
    key.replace(/_(.)/g, (_, c) => c.toUpperCase()),
  ]);
  class Face {
    constructor(json: JsonOf<F>) {
      for (const [key, name] of names) (this as Record<string, unknown>)[name] = json[key];
    }

    toJson(): JsonOf<F> {
      return Object.fromEntries(
        names.map(([key, name]) => [key, (this as Record<string, unknown>)[name]]),
      ) as JsonOf<F>;
    }

    // Getters, so that `Plate.fromJson` makes a Plate also where it is passed on as a function.
    static get fromJson() {
      return (map: unknown) => new this(table.read(map));
    }
  }
  return Face as unknown as ModelClass<F, V>;
}
