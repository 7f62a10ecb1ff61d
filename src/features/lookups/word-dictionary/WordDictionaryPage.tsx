/*
 * Shows the word dictionary's entries in the shared query page, with 10 px before the pinyin row,
 * and exports the route's module.
 */
import type { RouteModule } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { WordEntryList } from "../kit/WordEntryList";
import { WordDictionaryBinding, WordDictionaryController } from "./WordDictionaryController";

export const WordDictionaryPage = queryToolPage(WordDictionaryController, (entries) => (
  <WordEntryList entries={entries} gap={10} />
));

export const page: RouteModule = { Page: WordDictionaryPage, binding: WordDictionaryBinding };
