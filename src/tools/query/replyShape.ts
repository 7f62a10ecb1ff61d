import { isJsonMap } from "../../app/json";

/**
 * The text a reply value shows as: texts unchanged, numbers and flags as written, lists item by item.
 * An absent value (or null) shows as an empty text.
 */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return "";
  if (typeof v === "string") return v;
  if (Array.isArray(v)) return v.map(textForm).join(", ");
  if (typeof v === "object") return JSON.stringify(v);
  return String(v);
}

/** The text form of `key` in a record; a record that is not a map has no keys. */
export function textAt(record: unknown, key: string): string {
  return isJsonMap(record) ? textForm(record[key]) : "";
}
