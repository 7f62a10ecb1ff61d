/*
 * Joins the automatic-summary entry of QUERY_TOOLS to a list controller. One entry feeds both the
 * request and the base class, which keeps path, key and texts in step.
 */
import type { Binding } from "../../../router/types";
import { QUERY_TOOLS } from "../contract";
import { ListQueryController } from "../kit/ListQueryController";
import { gatewayRequest } from "../kit/queryApi";

export const fetchSummary = gatewayRequest(QUERY_TOOLS.autoSummary);

export class AutoSummaryController extends ListQueryController {
  constructor(request = fetchSummary) {
    super(QUERY_TOOLS.autoSummary, request);
  }
}

export const AutoSummaryBinding: Binding = (r) =>
  r.put(AutoSummaryController, () => new AutoSummaryController());
