import type { Binding } from "../../app/router/types";
import { type ContentRequests, contentRequests } from "../content/contentRequests";
import { HtmlContentController } from "../content/HtmlContentController";
import { CONTENT_TOOLS } from "../query/contract";

export class DailyQuestionController extends HtmlContentController {
  constructor(requests: Pick<ContentRequests, "fetchDailyQuestion"> = contentRequests) {
    super(CONTENT_TOOLS.dailyQuestion, requests.fetchDailyQuestion);
  }

  loadDailyQuestion(): Promise<void> {
    return this.load();
  }
}

export const DailyQuestionBinding: Binding = (r) =>
  r.put(DailyQuestionController, () => new DailyQuestionController());
