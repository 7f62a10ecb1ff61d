/*
 * Binds the shared list query controller to the summary tool's contract entry, with a request that
 * can be replaced through the constructor.
 */
import { QUERY_TOOLS } from "../query/contract";
import { ListQueryController } from "../query/ListQueryController";
import { gatewayRequest } from "../query/queryApi";

export const fetchSummary = gatewayRequest(QUERY_TOOLS.autoSummary);

export class AutoSummaryController extends ListQueryController {
  constructor(request = fetchSummary) {
    super(QUERY_TOOLS.autoSummary, request);
  }
}
