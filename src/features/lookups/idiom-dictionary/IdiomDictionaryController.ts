/*
 * Sets up the idiom dictionary as a list query over its QUERY_TOOLS entry. The request can be
 * replaced through the constructor, as the query controller tests do.
 */
import type { Binding } from "../../../router/types";
import { QUERY_TOOLS } from "../contract";
import { ListQueryController } from "../kit/ListQueryController";
import { gatewayRequest } from "../kit/queryApi";

export const fetchIdiom = gatewayRequest(QUERY_TOOLS.idiomDictionary);

export class IdiomDictionaryController extends ListQueryController {
  constructor(request = fetchIdiom) {
    super(QUERY_TOOLS.idiomDictionary, request);
  }
}

export const IdiomDictionaryBinding: Binding = (r) =>
  r.put(IdiomDictionaryController, () => new IdiomDictionaryController());
