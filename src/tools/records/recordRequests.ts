import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import { historyQuery } from "../history/TodayInHistory.logic";
import { CONTENT_TOOLS } from "../query/contract";

/** The requests of the history and fuel-price lists; no account needed. */
export const recordRequests = {
  /** Today's events, for the local date at the moment of the request. */
  fetchTodayInHistory: (): Promise<Envelope | null> =>
    ApiClient.get(CONTENT_TOOLS.todayInHistory.path, historyQuery(new Date()), { requireLogin: false }),
  fetchFuelPrices: (): Promise<Envelope | null> =>
    ApiClient.get(CONTENT_TOOLS.fuelPrices.path, null, { requireLogin: false }),
};

export type RecordRequests = typeof recordRequests;
