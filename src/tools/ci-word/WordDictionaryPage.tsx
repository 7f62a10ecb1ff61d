import { useController } from "../../app/router/RouteView";
import { QueryToolPage } from "../query/QueryToolPage";
import { WordEntryList } from "../query/WordEntryList";
import { WordDictionaryController } from "./WordDictionaryController";

export { WordDictionaryBinding } from "./WordDictionaryController";

export function WordDictionaryPage() {
  const c = useController(WordDictionaryController);
  return (
    <QueryToolPage controller={c} title="词语字典" label="请输入内容" hint="输入想查询的词语即可查询">
      <WordEntryList entries={c.result.value} gap={10} />
    </QueryToolPage>
  );
}
