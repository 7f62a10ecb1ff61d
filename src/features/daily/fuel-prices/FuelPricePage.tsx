/*
 * Shows the fuel prices in the shared record list page, with one FuelCard per record. Reading
 * loading and result through .value redraws the page when either signal changes.
 */
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { RecordListPage } from "../records/RecordListPage";
import { FuelCard } from "./FuelCard";
import { FuelPriceBinding, FuelPriceController } from "./FuelPriceController";

export function FuelPricePage() {
  const c = useController(FuelPriceController);
  return (
    <RecordListPage
      title={c.tool.title}
      loading={c.loading.value}
      records={c.result.value}
      card={(r) => <FuelCard record={r} />}
    />
  );
}

export const page: RouteModule = { Page: FuelPricePage, binding: FuelPriceBinding };
