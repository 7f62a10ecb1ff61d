import { isJsonMap } from "../../base/json";

/** A piece of text already made, on the work stack of `textForm`. */
class Piece {
  constructor(readonly text: string) {}
}
type Task = Piece | { v: unknown; json: boolean };

/**
 * The text a reply value shows as: texts unchanged, numbers and flags as written, lists item by item,
 * maps as compact JSON. An absent value (or null) shows as an empty text. Works from a stack of its own,
 * so a value nested thousands of levels deep cannot overflow the call stack.
 */
export function textForm(value: unknown): string {
  const out: string[] = [];
  const tasks: Task[] = [{ v: value, json: false }];
  while (tasks.length > 0) {
    const task = tasks.pop() as Task;
    if (task instanceof Piece) {
      out.push(task.text);
      continue;
    }
    const { v, json } = task;
    if (v === null || v === undefined) {
      if (json) out.push("null");
    } else if (typeof v === "string") {
      out.push(json ? JSON.stringify(v) : v);
    } else if (Array.isArray(v)) {
      if (json) tasks.push(new Piece("]"));
      for (let i = v.length - 1; i >= 0; i--) {
        tasks.push({ v: v[i], json });
        if (i > 0) tasks.push(new Piece(json ? "," : ", "));
      }
      if (json) tasks.push(new Piece("["));
    } else if (typeof v === "object") {
      const keys = Object.keys(v).filter((k) => (v as Record<string, unknown>)[k] !== undefined);
      tasks.push(new Piece("}"));
      for (let i = keys.length - 1; i >= 0; i--) {
        tasks.push({ v: (v as Record<string, unknown>)[keys[i]], json: true });
        tasks.push(new Piece(`${i > 0 ? "," : ""}${JSON.stringify(keys[i])}:`));
      }
      tasks.push(new Piece("{"));
    } else {
      out.push(json ? (JSON.stringify(v) ?? "null") : String(v));
    }
  }
  return out.join("");
}

/** The text form of `key` in a record; a record that is not a map has no keys. */
export function textAt(record: unknown, key: string): string {
  return isJsonMap(record) ? textForm(record[key]) : "";
}
