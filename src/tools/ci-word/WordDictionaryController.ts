/*
 * Joins the shared list-query controller to the word dictionary's tool entry and gateway request;
 * a caller may pass another request to the constructor in place of the default.
 */
import { QUERY_TOOLS } from "../query/contract";
import { ListQueryController } from "../query/ListQueryController";
import { gatewayRequest } from "../query/queryApi";

export const fetchWordExplain = gatewayRequest(QUERY_TOOLS.wordDictionary);

export class WordDictionaryController extends ListQueryController {
  constructor(request = fetchWordExplain) {
    super(QUERY_TOOLS.wordDictionary, request);
  }
}
