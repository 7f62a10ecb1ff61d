/*
 * Binds the daily question's tool and request to the shared HTML content controller, which does
 * the loading.
 */
import type { Binding } from "../../../router/types";
import { CONTENT_TOOLS } from "../contract";
import { type ContentApi, contentApi } from "../kit/contentApi";
import { HtmlContentController } from "../kit/HtmlContentController";

export class DailyQuestionController extends HtmlContentController {
  constructor(api: Pick<ContentApi, "fetchDailyQuestion"> = contentApi) {
    // The request is passed on without its object, which works because the `contentApi` members
    // are arrow functions that use no `this`.
    super(CONTENT_TOOLS.dailyQuestion, api.fetchDailyQuestion);
  }

  loadDailyQuestion(): Promise<void> {
    return this.load();
  }
}

export const DailyQuestionBinding: Binding = (r) =>
  r.put(DailyQuestionController, () => new DailyQuestionController());
