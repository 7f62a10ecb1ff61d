import { useController } from "../../../router/RouteView";
import { RecordListPage } from "../records/RecordListPage";
import { HistoryCard } from "./HistoryCard";
import { TodayInHistoryController } from "./TodayInHistoryController";

export { TodayInHistoryBinding } from "./TodayInHistoryController";

export function TodayInHistoryPage() {
  const c = useController(TodayInHistoryController);
  return (
    <RecordListPage
      title={c.tool.title}
      loading={c.loading.value}
      records={c.result.value}
      card={(r) => <HistoryCard record={r} />}
    />
  );
}
