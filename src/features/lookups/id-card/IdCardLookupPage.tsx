import type { Binding } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { IdCardLookupController } from "./IdCardLookupController";
import { IdCardLookupResult } from "./IdCardLookupResult";

export const IdCardLookupBinding: Binding = (r) =>
  r.put(IdCardLookupController, () => new IdCardLookupController());

export const IdCardLookupPage = queryToolPage(IdCardLookupController, (record) => (
  <IdCardLookupResult record={record} />
));
