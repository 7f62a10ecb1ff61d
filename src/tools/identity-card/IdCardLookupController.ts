import type { Binding } from "../../app/router/types";
import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import type { QueryRequest } from "../query/QueryController";
import { RecordQueryController } from "../query/RecordQueryController";

export const IDENTITY_CARD_PATH = "/app/gateway/identityCard";

/** Asks the query gateway; no account needed. */
export function fetchIdentityCard(input: string): Promise<Envelope | null> {
  return ApiClient.get(IDENTITY_CARD_PATH, { id: input }, false);
}

export class IdCardLookupController extends RecordQueryController {
  constructor(request: QueryRequest = fetchIdentityCard) {
    super(request);
  }
}

export const IdCardLookupBinding: Binding = (r) =>
  r.put(IdCardLookupController, () => new IdCardLookupController());
