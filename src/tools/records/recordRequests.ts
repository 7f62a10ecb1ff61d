import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import { DAILY_PATHS } from "../content/dailyPaths";
import { historyQuery } from "../history/TodayInHistory.logic";

/** The requests of the history and fuel-price lists; no account needed. */
export const recordRequests = {
  /** Today's events, for the local date at the moment of the request. */
  fetchTodayInHistory: (): Promise<Envelope | null> =>
    ApiClient.get(DAILY_PATHS.history, historyQuery(new Date()), false),
  fetchFuelPrices: (): Promise<Envelope | null> => ApiClient.get(DAILY_PATHS.oil, null, false),
};

export type RecordRequests = typeof recordRequests;
