import type { Binding } from "../../app/router/types";
import { RecordListController } from "../records/RecordListController";
import { type RecordRequests, recordRequests } from "../records/recordRequests";

export class TodayInHistoryController extends RecordListController {
  constructor(requests: Pick<RecordRequests, "fetchTodayInHistory"> = recordRequests) {
    super(requests.fetchTodayInHistory, false);
  }

  loadTodayInHistory(): Promise<void> {
    return this.load();
  }
}

export const TodayInHistoryBinding: Binding = (r) =>
  r.put(TodayInHistoryController, () => new TodayInHistoryController());
