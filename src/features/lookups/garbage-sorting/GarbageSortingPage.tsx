import type { Binding } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { GarbageSortingController } from "./GarbageSortingController";
import { GarbageSortingResult } from "./GarbageSortingResult";

export const GarbageSortingBinding: Binding = (r) =>
  r.put(GarbageSortingController, () => new GarbageSortingController());

export const GarbageSortingPage = queryToolPage(GarbageSortingController, (record) => (
  <GarbageSortingResult record={record} />
));
