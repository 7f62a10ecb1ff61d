import type { Binding } from "../../app/router/types";
import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import { ListQueryController } from "../query/ListQueryController";
import type { QueryRequest } from "../query/QueryController";

export const WORD_EXPLAIN_PATH = "/app/gateway/wordExplain";

/** Asks the query gateway; no account needed. */
export function fetchWordExplain(input: string): Promise<Envelope | null> {
  return ApiClient.get(WORD_EXPLAIN_PATH, { word: input }, false);
}

export class WordDictionaryController extends ListQueryController {
  constructor(request: QueryRequest = fetchWordExplain) {
    super(request);
  }
}

export const WordDictionaryBinding: Binding = (r) =>
  r.put(WordDictionaryController, () => new WordDictionaryController());
