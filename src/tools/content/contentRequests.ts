import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import { CONTENT_TOOLS } from "../query/contract";

type Request = () => Promise<Envelope | null>;

// every one of them goes out without an account and without query parameters
const get =
  (path: string): Request =>
  () =>
    ApiClient.get(path, null, { requireLogin: false });

/** The requests of the daily and random content pages. */
export const contentRequests = {
  fetchDailyNews: get(CONTENT_TOOLS.dailyNews.path),
  fetchFamousQuote: get(CONTENT_TOOLS.famousQuote.path),
  fetchRandomPoem: get(CONTENT_TOOLS.randomPoem.path),
  fetchDailyArticle: get(CONTENT_TOOLS.dailyArticle.path),
  fetchDailyQuestion: get(CONTENT_TOOLS.dailyQuestion.path),
  fetchDailyPhoto: get(CONTENT_TOOLS.dailyPhoto.path),
};

export type ContentRequests = typeof contentRequests;
