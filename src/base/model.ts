// Apart from json.ts, which the entry loads: the model kit comes with the pages that read models.
import { isJsonMap, type JsonValue } from "./json";

/** A catalogue map that does not fit its model: the whole parse fails, no partial model or list is kept. */
export class ModelFormatError extends Error {
  override name = "ModelFormatError";
}

/**
 * Typed reads of one JSON map. A missing key and an explicit null both give null; a value of another
 * JSON type throws, naming the model and the key (never the value).
 */
export interface FieldReader {
  any(key: string): JsonValue;
  text(key: string): string | null;
  integer(key: string): number | null;
  boolean(key: string): boolean | null;
}

export function fieldReader(value: unknown, model: string): FieldReader {
  if (!isJsonMap(value)) throw new ModelFormatError(`${model}: expected a JSON map`);
  // Own keys only: a key such as "constructor" must not reach Object.prototype.
  const get = (key: string): unknown => (Object.hasOwn(value, key) ? (value[key] ?? null) : null);
  const typed = <T>(key: string, what: string, ok: (v: unknown) => boolean): T | null => {
    const v = get(key);
    if (v === null || ok(v)) return v as T | null;
    throw new ModelFormatError(`${model}: "${key}" must be ${what}, not ${describe(v)}`);
  };
  return {
    any: (key) => get(key) as JsonValue,
    text: (key) => typed<string>(key, "a text", (v) => typeof v === "string"),
    integer: (key) => typed<number>(key, "an integer", (v) => typeof v === "number" && Number.isInteger(v)),
    boolean: (key) => typed<boolean>(key, "a boolean", (v) => typeof v === "boolean"),
  };
}

function describe(v: unknown): string {
  if (Array.isArray(v)) return "a list";
  if (typeof v === "number") return "a number";
  if (typeof v === "object") return "a map";
  if (typeof v === "string") return "a text";
  return `a ${typeof v}`;
}

/** One model per element, in list order; any element that does not fit fails the whole list. */
export function parseJsonList<T>(value: unknown, fromJson: (map: unknown) => T, model: string): T[] {
  if (!Array.isArray(value)) throw new ModelFormatError(`${model}: expected a JSON list`);
  return value.map((element, i) => {
    if (!isJsonMap(element)) throw new ModelFormatError(`${model}: element ${i} is not a JSON map`);
    return fromJson(element);
  });
}
