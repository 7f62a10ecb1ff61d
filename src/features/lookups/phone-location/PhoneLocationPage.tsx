import type { Binding } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { PhoneLocationController } from "./PhoneLocationController";
import { PhoneLocationResult } from "./PhoneLocationResult";

export const PhoneLocationBinding: Binding = (r) =>
  r.put(PhoneLocationController, () => new PhoneLocationController());

export const PhoneLocationPage = queryToolPage(PhoneLocationController, (record) => (
  <PhoneLocationResult record={record} />
));
