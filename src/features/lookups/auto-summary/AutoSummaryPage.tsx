/*
 * Builds the summary page from the shared query page, drawing the answer through TextEntryList,
 * and exports it with the binding that supplies its controller.
 */
import type { RouteModule } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { TextEntryList } from "../kit/TextEntryList";
import { AutoSummaryBinding, AutoSummaryController } from "./AutoSummaryController";

export const AutoSummaryPage = queryToolPage(AutoSummaryController, (entries) => (
  <TextEntryList entries={entries} />
));

export const page: RouteModule = { Page: AutoSummaryPage, binding: AutoSummaryBinding };
