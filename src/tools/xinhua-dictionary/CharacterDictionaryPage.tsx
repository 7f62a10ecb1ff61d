/*
 * Fills the shared query page with the dictionary's own title, label and hint, and shows the found
 * entries under the form. Input and submission run through the controller, whose `result` feeds
 * the entry view.
 */
import { useController } from "../../app/router/RouteView";
import { QueryToolPage } from "../query/QueryToolPage";
import { CharacterDictionaryController } from "./CharacterDictionaryController";
import { CharacterDictionaryResult } from "./CharacterDictionaryResult";

export { CharacterDictionaryBinding } from "./CharacterDictionaryController";

export function CharacterDictionaryPage() {
  const c = useController(CharacterDictionaryController);
  return (
    <QueryToolPage controller={c} title="新华字典" label="请输入内容" hint="输入想查询的字即可查询">
      <CharacterDictionaryResult entries={c.result.value} />
    </QueryToolPage>
  );
}
