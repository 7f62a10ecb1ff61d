/*
 * Shows the keyword extraction tool: the shared query page gets the controller and the wording,
 * and the controller's current result is listed as text entries.
 */
import { useController } from "../../app/router/RouteView";
import { QueryToolPage } from "../query/QueryToolPage";
import { TextEntryList } from "../query/TextEntryList";
import { KeywordExtractionController } from "./KeywordExtractionController";

export { KeywordExtractionBinding } from "./KeywordExtractionController";

export function KeywordExtractionPage() {
  const c = useController(KeywordExtractionController);
  return (
    <QueryToolPage controller={c} title="关键词提取" label="请输入内容" hint="输入想提取的关键词">
      <TextEntryList entries={c.result.value} />
    </QueryToolPage>
  );
}
