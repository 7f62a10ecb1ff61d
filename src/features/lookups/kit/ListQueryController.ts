import { signal } from "@preact/signals";
import { QueryController } from "./QueryController";

/** A query tool whose answer is a list: every success replaces the whole list. */
export abstract class ListQueryController extends QueryController<unknown[]> {
  readonly result = signal<unknown[]>([]);

  protected take(data: unknown): unknown[] | null {
    return Array.isArray(data) ? data : null;
  }
}
