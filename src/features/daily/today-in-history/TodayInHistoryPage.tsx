/*
 * Connects the history controller to the shared list page: its signals are read here during render
 * and passed down as plain values, and each record is drawn as a history card.
 */
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { RecordListPage } from "../records/RecordListPage";
import { HistoryCard } from "./HistoryCard";
import { TodayInHistoryBinding, TodayInHistoryController } from "./TodayInHistoryController";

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

export const page: RouteModule = { Page: TodayInHistoryPage, binding: TodayInHistoryBinding };
