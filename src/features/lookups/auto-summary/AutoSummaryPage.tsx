import type { Binding } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { TextEntryList } from "../kit/TextEntryList";
import { AutoSummaryController } from "./AutoSummaryController";

export const AutoSummaryBinding: Binding = (r) =>
  r.put(AutoSummaryController, () => new AutoSummaryController());

export const AutoSummaryPage = queryToolPage(AutoSummaryController, (entries) => (
  <TextEntryList entries={entries} />
));
