import type { Binding } from "../../app/router/types";
import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import { ListQueryController } from "../query/ListQueryController";
import type { QueryRequest } from "../query/QueryController";

export const KEYWORD_PATH = "/app/gateway/keyword";

/** Asks the query gateway; no account needed. */
export function fetchKeywords(input: string): Promise<Envelope | null> {
  return ApiClient.get(KEYWORD_PATH, { text: input }, false);
}

export class KeywordExtractionController extends ListQueryController {
  constructor(request: QueryRequest = fetchKeywords) {
    super(request);
  }
}

export const KeywordExtractionBinding: Binding = (r) =>
  r.put(KeywordExtractionController, () => new KeywordExtractionController());
