/*
 * Ties the shared HTML content loader to the daily article's table entry and request; the
 * inherited onInit starts the load.
 */
import type { Binding } from "../../../router/types";
import { CONTENT_TOOLS } from "../contract";
import { type ContentApi, contentApi } from "../kit/contentApi";
import { HtmlContentController } from "../kit/HtmlContentController";

export class DailyArticleController extends HtmlContentController {
  constructor(api: Pick<ContentApi, "fetchDailyArticle"> = contentApi) {
    // The request is handed over detached from api, so it cannot count on `this`.
    super(CONTENT_TOOLS.dailyArticle, api.fetchDailyArticle);
  }

  loadDailyArticle(): Promise<void> {
    return this.load();
  }
}

export const DailyArticleBinding: Binding = (r) =>
  r.put(DailyArticleController, () => new DailyArticleController());
