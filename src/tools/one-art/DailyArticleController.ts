import type { Binding } from "../../app/router/types";
import { type ContentRequests, contentRequests } from "../content/contentRequests";
import { HtmlContentController } from "../content/HtmlContentController";

export class DailyArticleController extends HtmlContentController {
  constructor(requests: Pick<ContentRequests, "fetchDailyArticle"> = contentRequests) {
    super(requests.fetchDailyArticle);
  }

  loadDailyArticle(): Promise<void> {
    return this.load();
  }
}

export const DailyArticleBinding: Binding = (r) =>
  r.put(DailyArticleController, () => new DailyArticleController());
