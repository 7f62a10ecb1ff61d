/*
 * Builds the phone location page from its controller and result view, and exports it with the
 * binding the route needs.
 */
import type { RouteModule } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { PhoneLocationBinding, PhoneLocationController } from "./PhoneLocationController";
import { PhoneLocationResult } from "./PhoneLocationResult";

export const PhoneLocationPage = queryToolPage(PhoneLocationController, (record) => (
  <PhoneLocationResult record={record} />
));

export const page: RouteModule = { Page: PhoneLocationPage, binding: PhoneLocationBinding };
