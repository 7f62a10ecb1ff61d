/*
 * Turns the parcel controller and its result view into a page, then exports it with its binding as
 * the route's module.
 */
import type { RouteModule } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { ParcelTrackingBinding, ParcelTrackingController } from "./ParcelTrackingController";
import { ParcelTrackingResult } from "./ParcelTrackingResult";

export const ParcelTrackingPage = queryToolPage(ParcelTrackingController, (record) => (
  <ParcelTrackingResult record={record} />
));

export const page: RouteModule = { Page: ParcelTrackingPage, binding: ParcelTrackingBinding };
