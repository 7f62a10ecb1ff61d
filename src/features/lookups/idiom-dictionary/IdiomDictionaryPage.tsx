/*
 * Shows idiom answers in the shared query page through WordEntryList with a gap of 4, and exports
 * the page with its controller's binding.
 */
import type { RouteModule } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { WordEntryList } from "../kit/WordEntryList";
import { IdiomDictionaryBinding, IdiomDictionaryController } from "./IdiomDictionaryController";

export const IdiomDictionaryPage = queryToolPage(IdiomDictionaryController, (entries) => (
  <WordEntryList entries={entries} gap={4} />
));

export const page: RouteModule = { Page: IdiomDictionaryPage, binding: IdiomDictionaryBinding };
