/*
 * Ties the shared list query controller to the character dictionary tool, with the gateway request
 * as a default that callers can replace.
 */
import { QUERY_TOOLS } from "../query/contract";
import { ListQueryController } from "../query/ListQueryController";
import { gatewayRequest } from "../query/queryApi";

export const fetchDictionary = gatewayRequest(QUERY_TOOLS.characterDictionary);

export class CharacterDictionaryController extends ListQueryController {
  constructor(request = fetchDictionary) {
    super(QUERY_TOOLS.characterDictionary, request);
  }
}
