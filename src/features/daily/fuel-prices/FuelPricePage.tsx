import { useController } from "../../../router/RouteView";
import { RecordListPage } from "../records/RecordListPage";
import { FuelCard } from "./FuelCard";
import { FuelPriceController } from "./FuelPriceController";

export { FuelPriceBinding } from "./FuelPriceController";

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
