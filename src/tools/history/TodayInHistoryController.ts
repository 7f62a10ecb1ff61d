/*
 * Sets up the record list controller for the history tool and registers it for the router.
 */
import type { Binding } from "../../router/types";
import { type ContentApi, contentApi } from "../content/contentApi";
import { CONTENT_TOOLS } from "../query/contract";
import { RecordListController } from "../records/RecordListController";

export class TodayInHistoryController extends RecordListController {
  constructor(api: Pick<ContentApi, "fetchTodayInHistory"> = contentApi) {
    // The request is handed over detached from its api object, so it must not depend on `this`.
    super(CONTENT_TOOLS.todayInHistory, api.fetchTodayInHistory, "silent");
  }

  loadTodayInHistory(): Promise<void> {
    return this.load();
  }
}

export const TodayInHistoryBinding: Binding = (r) =>
  r.put(TodayInHistoryController, () => new TodayInHistoryController());
