import type { Binding } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { WordEntryList } from "../kit/WordEntryList";
import { IdiomDictionaryController } from "./IdiomDictionaryController";

export const IdiomDictionaryBinding: Binding = (r) =>
  r.put(IdiomDictionaryController, () => new IdiomDictionaryController());

export const IdiomDictionaryPage = queryToolPage(IdiomDictionaryController, (entries) => (
  <WordEntryList entries={entries} gap={4} />
));
