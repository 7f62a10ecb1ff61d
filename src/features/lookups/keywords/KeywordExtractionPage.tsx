import type { Binding } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { TextEntryList } from "../kit/TextEntryList";
import { KeywordExtractionController } from "./KeywordExtractionController";

export const KeywordExtractionBinding: Binding = (r) =>
  r.put(KeywordExtractionController, () => new KeywordExtractionController());

export const KeywordExtractionPage = queryToolPage(KeywordExtractionController, (entries) => (
  <TextEntryList entries={entries} />
));
