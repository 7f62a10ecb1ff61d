import type { Binding } from "../../app/router/types";
import { type ContentRequests, contentRequests } from "../content/contentRequests";
import { HtmlContentController } from "../content/HtmlContentController";
import { CONTENT_TOOLS } from "../query/contract";

export class DailyArticleController extends HtmlContentController {
  constructor(requests: Pick<ContentRequests, "fetchDailyArticle"> = contentRequests) {
    super(CONTENT_TOOLS.dailyArticle, requests.fetchDailyArticle);
  }

  loadDailyArticle(): Promise<void> {
    return this.load();
  }
}

export const DailyArticleBinding: Binding = (r) =>
  r.put(DailyArticleController, () => new DailyArticleController());
