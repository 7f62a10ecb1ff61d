import type { Binding } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { WordEntryList } from "../kit/WordEntryList";
import { WordDictionaryController } from "./WordDictionaryController";

export const WordDictionaryBinding: Binding = (r) =>
  r.put(WordDictionaryController, () => new WordDictionaryController());

export const WordDictionaryPage = queryToolPage(WordDictionaryController, (entries) => (
  <WordEntryList entries={entries} gap={10} />
));
