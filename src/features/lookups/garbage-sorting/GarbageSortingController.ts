/*
 * Runs the garbage query as a record query, although its gateway answers with a list; the take
 * override bridges the two.
 */
import type { Binding } from "../../../router/types";
import { QUERY_TOOLS } from "../contract";
import { gatewayRequest } from "../kit/queryApi";
import { type QueryRecord, RecordQueryController } from "../kit/RecordQueryController";
import { firstGarbageRecord } from "./GarbageSorting.logic";

export const fetchGarbage = gatewayRequest(QUERY_TOOLS.garbageSorting);

export class GarbageSortingController extends RecordQueryController {
  constructor(request = fetchGarbage) {
    super(QUERY_TOOLS.garbageSorting, request);
  }

  // the answer is a list, of which the first record is shown
  protected override take(data: unknown): QueryRecord | null {
    // Two records keep the first, and [] becomes {}, which still replaces the record shown before
    // instead of counting as a failure.
    return firstGarbageRecord(data);
  }
}

export const GarbageSortingBinding: Binding = (r) =>
  r.put(GarbageSortingController, () => new GarbageSortingController());
