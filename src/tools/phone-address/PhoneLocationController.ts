import type { Binding } from "../../app/router/types";
import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import type { QueryRequest } from "../query/QueryController";
import { RecordQueryController } from "../query/RecordQueryController";

export const PHONE_PATH = "/app/gateway/phone";

/** Asks the query gateway; no account needed. */
export function fetchPhoneLocation(input: string): Promise<Envelope | null> {
  return ApiClient.get(PHONE_PATH, { phone: input }, false);
}

export class PhoneLocationController extends RecordQueryController {
  constructor(request: QueryRequest = fetchPhoneLocation) {
    super(request);
  }
}

export const PhoneLocationBinding: Binding = (r) =>
  r.put(PhoneLocationController, () => new PhoneLocationController());
