/*
 * Sets up the HTML content controller for the daily question and registers it for the router.
 */
import type { Binding } from "../../router/types";
import { type ContentApi, contentApi } from "../content/contentApi";
import { HtmlContentController } from "../content/HtmlContentController";
import { CONTENT_TOOLS } from "../query/contract";

export class DailyQuestionController extends HtmlContentController {
  constructor(api: Pick<ContentApi, "fetchDailyQuestion"> = contentApi) {
    super(CONTENT_TOOLS.dailyQuestion, api.fetchDailyQuestion);
  }

  /**
   * Makes the protected load callable from outside; each call sends the request again.
   */
  loadDailyQuestion(): Promise<void> {
    return this.load();
  }
}

export const DailyQuestionBinding: Binding = (r) =>
  r.put(DailyQuestionController, () => new DailyQuestionController());
