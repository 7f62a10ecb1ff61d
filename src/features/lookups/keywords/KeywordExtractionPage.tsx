/*
 * Puts the extracted keywords into the shared query page through TextEntryList, and exports that
 * page together with the binding for its controller.
 */
import type { RouteModule } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { TextEntryList } from "../kit/TextEntryList";
import { KeywordExtractionBinding, KeywordExtractionController } from "./KeywordExtractionController";

export const KeywordExtractionPage = queryToolPage(KeywordExtractionController, (entries) => (
  <TextEntryList entries={entries} />
));

export const page: RouteModule = { Page: KeywordExtractionPage, binding: KeywordExtractionBinding };
