/*
 * Looks up how a piece of garbage is sorted: the request sends the typed text to the gateway, and
 * the controller reduces the reply to a single record.
 */
import type { Binding } from "../../app/router/types";
import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import type { QueryRequest } from "../query/QueryController";
import { type QueryRecord, RecordQueryController } from "../query/RecordQueryController";
import { firstGarbageRecord } from "./GarbageSorting.logic";

export const GARBAGE_PATH = "/app/gateway/garbage";

/** Asks the query gateway; no account needed. */
export function fetchGarbage(input: string): Promise<Envelope | null> {
  // The input travels as the `name` query parameter.
  return ApiClient.get(GARBAGE_PATH, { name: input }, false);
}

export class GarbageSortingController extends RecordQueryController {
  constructor(request: QueryRequest = fetchGarbage) {
    super(request);
  }

  /**
   * Replaces the base class's choice of record; the result may be null, so callers must allow for
   * none.
   */
  protected override take(data: unknown): QueryRecord | null {
    return firstGarbageRecord(data);
  }
}

export const GarbageSortingBinding: Binding = (r) =>
  r.put(GarbageSortingController, () => new GarbageSortingController());
