/*
 * Supplies the history tool and request to the shared list controller, which loads the records
 * once.
 */
import type { Binding } from "../../../router/types";
import { CONTENT_TOOLS } from "../contract";
import { type ContentApi, contentApi } from "../kit/contentApi";
import { RecordListController } from "../records/RecordListController";

export class TodayInHistoryController extends RecordListController {
  constructor(api: Pick<ContentApi, "fetchTodayInHistory"> = contentApi) {
    // "silent" covers both a refusal and data that is no list, so either one just leaves the
    // loading view up.
    super(CONTENT_TOOLS.todayInHistory, api.fetchTodayInHistory, "silent");
  }

  loadTodayInHistory(): Promise<void> {
    // `load` is protected in the base class; this makes it callable from outside.
    return this.load();
  }
}

export const TodayInHistoryBinding: Binding = (r) =>
  r.put(TodayInHistoryController, () => new TodayInHistoryController());
