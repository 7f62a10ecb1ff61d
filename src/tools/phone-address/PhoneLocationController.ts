/*
 * Feeds the phone-location tool and its gateway request to the shared single-record query; a
 * caller may pass another request.
 */
import { QUERY_TOOLS } from "../query/contract";
import { gatewayRequest } from "../query/queryApi";
import { RecordQueryController } from "../query/RecordQueryController";

export const fetchPhoneLocation = gatewayRequest(QUERY_TOOLS.phoneLocation);

export class PhoneLocationController extends RecordQueryController {
  constructor(request = fetchPhoneLocation) {
    super(QUERY_TOOLS.phoneLocation, request);
  }
}
