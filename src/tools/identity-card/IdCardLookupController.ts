/*
 * Connects the identity-card tool to the shared single-record query; the request is a constructor
 * default, so another can be passed in.
 */
import { QUERY_TOOLS } from "../query/contract";
import { gatewayRequest } from "../query/queryApi";
import { RecordQueryController } from "../query/RecordQueryController";

export const fetchIdentityCard = gatewayRequest(QUERY_TOOLS.idCardLookup);

export class IdCardLookupController extends RecordQueryController {
  constructor(request = fetchIdentityCard) {
    super(QUERY_TOOLS.idCardLookup, request);
  }
}
