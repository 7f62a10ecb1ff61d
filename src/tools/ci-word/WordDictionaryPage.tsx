/*
 * Builds the word dictionary page from its controller and a renderer that lists the entries found,
 * and registers that controller for the router.
 */
import type { Binding } from "../../router/types";
import { queryToolPage } from "../query/QueryToolPage";
import { WordEntryList } from "../query/WordEntryList";
import { WordDictionaryController } from "./WordDictionaryController";

export const WordDictionaryBinding: Binding = (r) =>
  r.put(WordDictionaryController, () => new WordDictionaryController());

export const WordDictionaryPage = queryToolPage(WordDictionaryController, (entries) => (
  <WordEntryList entries={entries} gap={10} />
));
