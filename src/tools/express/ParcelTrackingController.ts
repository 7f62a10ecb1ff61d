import type { Binding } from "../../app/router/types";
import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import type { QueryRequest } from "../query/QueryController";
import { RecordQueryController } from "../query/RecordQueryController";

export const EXPRESS_PATH = "/app/gateway/express";

/** Asks the query gateway; no account needed. */
export function fetchExpress(input: string): Promise<Envelope | null> {
  return ApiClient.get(EXPRESS_PATH, { number: input }, false);
}

export class ParcelTrackingController extends RecordQueryController {
  constructor(request: QueryRequest = fetchExpress) {
    super(request);
  }
}

export const ParcelTrackingBinding: Binding = (r) =>
  r.put(ParcelTrackingController, () => new ParcelTrackingController());
