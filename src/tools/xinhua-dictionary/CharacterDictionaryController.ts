import type { Binding } from "../../app/router/types";
import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import { ListQueryController } from "../query/ListQueryController";
import type { QueryRequest } from "../query/QueryController";

export const DICTIONARY_PATH = "/app/gateway/dictionary";

/** Asks the query gateway; no account needed. */
export function fetchDictionary(input: string): Promise<Envelope | null> {
  return ApiClient.get(DICTIONARY_PATH, { word: input }, false);
}

export class CharacterDictionaryController extends ListQueryController {
  constructor(request: QueryRequest = fetchDictionary) {
    super(request);
  }
}

export const CharacterDictionaryBinding: Binding = (r) =>
  r.put(CharacterDictionaryController, () => new CharacterDictionaryController());
