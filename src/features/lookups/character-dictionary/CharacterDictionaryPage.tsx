import type { Binding } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { CharacterDictionaryController } from "./CharacterDictionaryController";
import { CharacterDictionaryResult } from "./CharacterDictionaryResult";

export const CharacterDictionaryBinding: Binding = (r) =>
  r.put(CharacterDictionaryController, () => new CharacterDictionaryController());

export const CharacterDictionaryPage = queryToolPage(CharacterDictionaryController, (entries) => (
  <CharacterDictionaryResult entries={entries} />
));
