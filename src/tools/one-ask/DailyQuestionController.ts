import type { Binding } from "../../app/router/types";
import { type ContentRequests, contentRequests } from "../content/contentRequests";
import { HtmlContentController } from "../content/HtmlContentController";

export class DailyQuestionController extends HtmlContentController {
  constructor(requests: Pick<ContentRequests, "fetchDailyQuestion"> = contentRequests) {
    super(requests.fetchDailyQuestion);
  }

  loadDailyQuestion(): Promise<void> {
    return this.load();
  }
}

export const DailyQuestionBinding: Binding = (r) =>
  r.put(DailyQuestionController, () => new DailyQuestionController());
