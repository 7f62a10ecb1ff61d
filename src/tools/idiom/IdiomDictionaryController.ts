import type { Binding } from "../../app/router/types";
import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import { ListQueryController } from "../query/ListQueryController";
import type { QueryRequest } from "../query/QueryController";

export const IDIOM_PATH = "/app/gateway/idiom";

/** Asks the query gateway; no account needed. */
export function fetchIdiom(input: string): Promise<Envelope | null> {
  return ApiClient.get(IDIOM_PATH, { word: input }, false);
}

export class IdiomDictionaryController extends ListQueryController {
  constructor(request: QueryRequest = fetchIdiom) {
    super(request);
  }
}

export const IdiomDictionaryBinding: Binding = (r) =>
  r.put(IdiomDictionaryController, () => new IdiomDictionaryController());
