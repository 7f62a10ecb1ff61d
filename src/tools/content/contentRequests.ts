import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import { DAILY_PATHS } from "./dailyPaths";

type Request = () => Promise<Envelope | null>;

// every one of them goes out without an account and without query parameters
const get =
  (path: string): Request =>
  () =>
    ApiClient.get(path, null, false);

/** The requests of the daily and random content pages. */
export const contentRequests = {
  fetchDailyNews: get(DAILY_PATHS.daily),
  fetchFamousQuote: get(DAILY_PATHS.celebrity),
  fetchRandomPoem: get(DAILY_PATHS.poetry),
  fetchDailyArticle: get(DAILY_PATHS.one),
  fetchDailyQuestion: get(DAILY_PATHS.question),
  fetchDailyPhoto: get(DAILY_PATHS.photo),
};

export type ContentRequests = typeof contentRequests;
