import type { Envelope } from "../../../base/envelope";
import type { QueryMap } from "../../../net/ApiClient";
import { ApiClient } from "../../../net/ApiClient";
import { CONTENT_TOOLS } from "../contract";
import { historyQuery } from "../today-in-history/TodayInHistory.logic";

type Reply = Promise<Envelope | null>;

// none of them needs an account
const get = (path: string, query: QueryMap | null = null): Reply =>
  ApiClient.get(path, query, { requireLogin: false });

/** The server calls of the daily and random content, the two lists and the acrostic poem. */
export const contentApi = {
  fetchDailyNews: (): Reply => get(CONTENT_TOOLS.dailyNews.path),
  fetchFamousQuote: (): Reply => get(CONTENT_TOOLS.famousQuote.path),
  fetchRandomPoem: (): Reply => get(CONTENT_TOOLS.randomPoem.path),
  fetchDailyArticle: (): Reply => get(CONTENT_TOOLS.dailyArticle.path),
  fetchDailyQuestion: (): Reply => get(CONTENT_TOOLS.dailyQuestion.path),
  fetchDailyPhoto: (): Reply => get(CONTENT_TOOLS.dailyPhoto.path),
  /** Today's events, for the local date at the moment of the request. */
  fetchTodayInHistory: (): Reply => get(CONTENT_TOOLS.todayInHistory.path, historyQuery(new Date())),
  fetchFuelPrices: (): Reply => get(CONTENT_TOOLS.fuelPrices.path),
  fetchAcrosticPoem: (query: { keyword: string; num: number; type: number; rhyme: number }): Reply =>
    get(CONTENT_TOOLS.acrosticPoem.path, query),
};

export type ContentApi = typeof contentApi;
