/*
 * Sets up the identity-card lookup as a record query, with the base class's own handling of the
 * answer; the table entry supplies both the request and the settings.
 */
import type { Binding } from "../../../router/types";
import { QUERY_TOOLS } from "../contract";
import { gatewayRequest } from "../kit/queryApi";
import { RecordQueryController } from "../kit/RecordQueryController";

export const fetchIdentityCard = gatewayRequest(QUERY_TOOLS.idCardLookup);

export class IdCardLookupController extends RecordQueryController {
  constructor(request = fetchIdentityCard) {
    super(QUERY_TOOLS.idCardLookup, request);
  }
}

export const IdCardLookupBinding: Binding = (r) =>
  r.put(IdCardLookupController, () => new IdCardLookupController());
