import type { Binding } from "../../app/router/types";
import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import { ListQueryController } from "../query/ListQueryController";
import type { QueryRequest } from "../query/QueryController";

export const SUMMARY_PATH = "/app/gateway/summary";

/** Asks the query gateway; no account needed. */
export function fetchSummary(input: string): Promise<Envelope | null> {
  return ApiClient.get(SUMMARY_PATH, { text: input }, false);
}

export class AutoSummaryController extends ListQueryController {
  constructor(request: QueryRequest = fetchSummary) {
    super(request);
  }
}

export const AutoSummaryBinding: Binding = (r) =>
  r.put(AutoSummaryController, () => new AutoSummaryController());
