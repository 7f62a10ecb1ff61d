import { signal } from "@preact/signals";
import { isJsonMap } from "../../../base/json";
import { QueryController } from "./QueryController";

export type QueryRecord = Record<string, unknown>;

/** A query tool whose answer is one record; an empty record shows nothing. */
export abstract class RecordQueryController extends QueryController<QueryRecord> {
  readonly result = signal<QueryRecord>({});

  protected take(data: unknown): QueryRecord | null {
    return isJsonMap(data) ? data : null;
  }
}

export const isEmptyRecord = (r: QueryRecord): boolean => Object.keys(r).length === 0;
