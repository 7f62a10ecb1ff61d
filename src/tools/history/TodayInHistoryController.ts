import type { Binding } from "../../app/router/types";
import { CONTENT_TOOLS } from "../query/contract";
import { RecordListController } from "../records/RecordListController";
import { type RecordRequests, recordRequests } from "../records/recordRequests";

export class TodayInHistoryController extends RecordListController {
  constructor(requests: Pick<RecordRequests, "fetchTodayInHistory"> = recordRequests) {
    super(CONTENT_TOOLS.todayInHistory, requests.fetchTodayInHistory, false);
  }

  loadTodayInHistory(): Promise<void> {
    return this.load();
  }
}

export const TodayInHistoryBinding: Binding = (r) =>
  r.put(TodayInHistoryController, () => new TodayInHistoryController());
