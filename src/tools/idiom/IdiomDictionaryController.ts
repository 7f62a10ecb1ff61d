/*
 * Runs idiom lookups through the shared list query, with the gateway request as a replaceable
 * default of the constructor.
 */
import { QUERY_TOOLS } from "../query/contract";
import { ListQueryController } from "../query/ListQueryController";
import { gatewayRequest } from "../query/queryApi";

export const fetchIdiom = gatewayRequest(QUERY_TOOLS.idiomDictionary);

export class IdiomDictionaryController extends ListQueryController {
  constructor(request = fetchIdiom) {
    super(QUERY_TOOLS.idiomDictionary, request);
  }
}
