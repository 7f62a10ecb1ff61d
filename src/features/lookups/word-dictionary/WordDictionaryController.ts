/*
 * Connects the word dictionary to the list kit, as its answer is a list of entries; the request
 * built from the table entry is the constructor's default.
 */
import type { Binding } from "../../../router/types";
import { QUERY_TOOLS } from "../contract";
import { ListQueryController } from "../kit/ListQueryController";
import { gatewayRequest } from "../kit/queryApi";

export const fetchWordExplain = gatewayRequest(QUERY_TOOLS.wordDictionary);

export class WordDictionaryController extends ListQueryController {
  constructor(request = fetchWordExplain) {
    super(QUERY_TOOLS.wordDictionary, request);
  }
}

export const WordDictionaryBinding: Binding = (r) =>
  r.put(WordDictionaryController, () => new WordDictionaryController());
