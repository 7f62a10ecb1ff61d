/*
 * Combines the shared query page with the garbage result view, which is handed a single record,
 * and exports the page with its binding for the route.
 */
import type { RouteModule } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { GarbageSortingBinding, GarbageSortingController } from "./GarbageSortingController";
import { GarbageSortingResult } from "./GarbageSortingResult";

export const GarbageSortingPage = queryToolPage(GarbageSortingController, (record) => (
  <GarbageSortingResult record={record} />
));

export const page: RouteModule = { Page: GarbageSortingPage, binding: GarbageSortingBinding };
