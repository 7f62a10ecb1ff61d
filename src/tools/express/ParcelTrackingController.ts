/*
 * Joins the shared record-query controller to the parcel tool's entry and gateway request; a
 * caller may pass another request to the constructor in place of the default.
 */
import { QUERY_TOOLS } from "../query/contract";
import { gatewayRequest } from "../query/queryApi";
import { RecordQueryController } from "../query/RecordQueryController";

export const fetchExpress = gatewayRequest(QUERY_TOOLS.parcelTracking);

export class ParcelTrackingController extends RecordQueryController {
  constructor(request = fetchExpress) {
    super(QUERY_TOOLS.parcelTracking, request);
  }
}
