/*
 * Fills the shared query page with the summary controller's texts. Reading `c.result.value` during
 * the render is what redraws the entries when a new answer arrives.
 */
import { useController } from "../../app/router/RouteView";
import { QueryToolPage } from "../query/QueryToolPage";
import { TextEntryList } from "../query/TextEntryList";
import { AutoSummaryController } from "./AutoSummaryController";

export { AutoSummaryBinding } from "./AutoSummaryController";

export function AutoSummaryPage() {
  const c = useController(AutoSummaryController);
  return (
    <QueryToolPage controller={c} title="自动摘要" label="请输入内容" hint="输入想要生成摘要的一段文字">
      <TextEntryList entries={c.result.value} />
    </QueryToolPage>
  );
}
