/*
 * Sets up the HTML content controller for the daily article and registers it for the router.
 */
import type { Binding } from "../../router/types";
import { type ContentApi, contentApi } from "../content/contentApi";
import { HtmlContentController } from "../content/HtmlContentController";
import { CONTENT_TOOLS } from "../query/contract";

export class DailyArticleController extends HtmlContentController {
  constructor(api: Pick<ContentApi, "fetchDailyArticle"> = contentApi) {
    super(CONTENT_TOOLS.dailyArticle, api.fetchDailyArticle);
  }

  /**
   * Gives callers outside the class a way to the protected load; each call sends a new request.
   */
  loadDailyArticle(): Promise<void> {
    return this.load();
  }
}

export const DailyArticleBinding: Binding = (r) =>
  r.put(DailyArticleController, () => new DailyArticleController());
