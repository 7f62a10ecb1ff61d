import type { Binding } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { ParcelTrackingController } from "./ParcelTrackingController";
import { ParcelTrackingResult } from "./ParcelTrackingResult";

export const ParcelTrackingBinding: Binding = (r) =>
  r.put(ParcelTrackingController, () => new ParcelTrackingController());

export const ParcelTrackingPage = queryToolPage(ParcelTrackingController, (record) => (
  <ParcelTrackingResult record={record} />
));
