/*
 * Connects the parcel tracking tool to the record kit: the table entry gives both the page texts
 * and the gateway request, and the binding registers a factory for the controller.
 */
import type { Binding } from "../../../router/types";
import { QUERY_TOOLS } from "../contract";
import { gatewayRequest } from "../kit/queryApi";
import { RecordQueryController } from "../kit/RecordQueryController";

export const fetchExpress = gatewayRequest(QUERY_TOOLS.parcelTracking);

export class ParcelTrackingController extends RecordQueryController {
  constructor(request = fetchExpress) {
    super(QUERY_TOOLS.parcelTracking, request);
  }
}

export const ParcelTrackingBinding: Binding = (r) =>
  r.put(ParcelTrackingController, () => new ParcelTrackingController());
