// Apart from modelTable.ts, which the first frame loads: the failure texts and the lists come with the
// models that fail on a misfit.
import {
  type Fields,
  type FieldsOf,
  type Kind,
  type MisfitError,
  type ModelClass,
  type ModelOf,
  type ModelTable,
  Model as TableModel,
} from "./modelTable";

export { type JsonOf, modelTable, type SettableFieldsOf } from "./modelTable";

/** A catalogue map that does not fit its model: the whole parse fails, no partial model or list is kept. */
export class ModelFormatError extends Error {
  override name = "ModelFormatError";
}

const A: Record<Kind, string> = {
  any: "",
  text: "a text",
  integer: "an integer",
  safeInteger: "a whole number",
  boolean: "a boolean",
};

function describe(v: unknown): string {
  if (Array.isArray(v)) return "a list";
  if (typeof v === "number") return "a number";
  if (typeof v === "object") return "a map";
  if (typeof v === "string") return "a text";
  return `a ${typeof v}`;
}

/** Names the model and the key, or what the whole value should have been; never the value. */
const formatError: MisfitError = (model, key, kind, value) =>
  new ModelFormatError(
    key === null
      ? `${model}: expected a JSON ${kind}`
      : `${model}: "${key}" must be ${A[kind as Kind]}, not ${describe(value)}`,
  );

/** Every misfit, a value that is no map included, throws ModelFormatError. */
export const STRICT = { misfit: "fail", error: formatError } as const;

/** Model's class face with a list reader: `fromJsonList` too is bound to the class it is read from. */
export interface ListModelClass<F extends Fields, V = FieldsOf<F>> extends ModelClass<F, V> {
  readonly fromJsonList: (value: unknown) => ModelOf<F, V>[];
}

/**
 * The class face of a STRICT table, with `fromJsonList`: one model per element, in list order; a value
 * that is no list, or any element that does not fit, fails the whole list.
 */
export function Model<F extends Fields, V = FieldsOf<F>>(table: ModelTable<F>): ListModelClass<F, V> {
  const face = TableModel<F, V>(table);
  // A getter, as for fromJson: `this` is the class it is read from, such as Plate.
  Object.defineProperty(face, "fromJsonList", {
    get(this: typeof face) {
      return (value: unknown) => {
        if (!Array.isArray(value)) throw new ModelFormatError(`${table.name}: expected a JSON list`);
        return value.map((element) => new this(table.read(element)));
      };
    },
  });
  return face as ListModelClass<F, V>;
}
