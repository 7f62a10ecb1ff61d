/*
 * Joins keyword extraction to the shared list query; the same contract entry feeds both the
 * request and the base controller.
 */
import { QUERY_TOOLS } from "../query/contract";
import { ListQueryController } from "../query/ListQueryController";
import { gatewayRequest } from "../query/queryApi";

export const fetchKeywords = gatewayRequest(QUERY_TOOLS.keywordExtraction);

export class KeywordExtractionController extends ListQueryController {
  constructor(request = fetchKeywords) {
    super(QUERY_TOOLS.keywordExtraction, request);
  }
}
