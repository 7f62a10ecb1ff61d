/*
 * Sets up keyword extraction as a list query: the typed passage goes out under the entry's key
 * "text", and an array in the answer becomes the new result.
 */
import type { Binding } from "../../../router/types";
import { QUERY_TOOLS } from "../contract";
import { ListQueryController } from "../kit/ListQueryController";
import { gatewayRequest } from "../kit/queryApi";

export const fetchKeywords = gatewayRequest(QUERY_TOOLS.keywordExtraction);

export class KeywordExtractionController extends ListQueryController {
  constructor(request = fetchKeywords) {
    super(QUERY_TOOLS.keywordExtraction, request);
  }
}

export const KeywordExtractionBinding: Binding = (r) =>
  r.put(KeywordExtractionController, () => new KeywordExtractionController());
