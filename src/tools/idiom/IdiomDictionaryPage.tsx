/*
 * Shows the idiom dictionary: the shared query page gets the controller and the wording, and the
 * entries in the controller's result are listed inside it.
 */
import { useController } from "../../app/router/RouteView";
import { QueryToolPage } from "../query/QueryToolPage";
import { WordEntryList } from "../query/WordEntryList";
import { IdiomDictionaryController } from "./IdiomDictionaryController";

export { IdiomDictionaryBinding } from "./IdiomDictionaryController";

export function IdiomDictionaryPage() {
  const c = useController(IdiomDictionaryController);
  return (
    <QueryToolPage controller={c} title="成语字典" label="请输入内容" hint="输入想查询的成语即可查询">
      <WordEntryList entries={c.result.value} gap={4} />
    </QueryToolPage>
  );
}
