/*
 * Connects the phone location tool to the record kit: its table entry gives page texts and gateway
 * request, while the constructor's default argument lets a caller pass another request.
 */
import type { Binding } from "../../../router/types";
import { QUERY_TOOLS } from "../contract";
import { gatewayRequest } from "../kit/queryApi";
import { RecordQueryController } from "../kit/RecordQueryController";

export const fetchPhoneLocation = gatewayRequest(QUERY_TOOLS.phoneLocation);

export class PhoneLocationController extends RecordQueryController {
  constructor(request = fetchPhoneLocation) {
    super(QUERY_TOOLS.phoneLocation, request);
  }
}

export const PhoneLocationBinding: Binding = (r) =>
  r.put(PhoneLocationController, () => new PhoneLocationController());
