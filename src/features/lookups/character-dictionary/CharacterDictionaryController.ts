/*
 * Sets up the character dictionary as a list query: any array in a successful answer replaces the
 * characters shown before.
 */
import type { Binding } from "../../../router/types";
import { QUERY_TOOLS } from "../contract";
import { ListQueryController } from "../kit/ListQueryController";
import { gatewayRequest } from "../kit/queryApi";

export const fetchDictionary = gatewayRequest(QUERY_TOOLS.characterDictionary);

export class CharacterDictionaryController extends ListQueryController {
  /**
   * The default is the gateway request; a caller may pass another with the same signature.
   */
  constructor(request = fetchDictionary) {
    super(QUERY_TOOLS.characterDictionary, request);
  }
}

export const CharacterDictionaryBinding: Binding = (r) =>
  r.put(CharacterDictionaryController, () => new CharacterDictionaryController());
