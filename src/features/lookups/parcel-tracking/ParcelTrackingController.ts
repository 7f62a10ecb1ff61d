import { QUERY_TOOLS } from "../contract";
import { gatewayRequest } from "../kit/queryApi";
import { RecordQueryController } from "../kit/RecordQueryController";

export const fetchExpress = gatewayRequest(QUERY_TOOLS.parcelTracking);

export class ParcelTrackingController extends RecordQueryController {
  constructor(request = fetchExpress) {
    super(QUERY_TOOLS.parcelTracking, request);
  }
}
