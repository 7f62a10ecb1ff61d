/*
 * Assembles the identity-card page from the shared query page and its record view, and exports it
 * with the binding that provides the controller.
 */
import type { RouteModule } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { IdCardLookupBinding, IdCardLookupController } from "./IdCardLookupController";
import { IdCardLookupResult } from "./IdCardLookupResult";

export const IdCardLookupPage = queryToolPage(IdCardLookupController, (record) => (
  <IdCardLookupResult record={record} />
));

export const page: RouteModule = { Page: IdCardLookupPage, binding: IdCardLookupBinding };
