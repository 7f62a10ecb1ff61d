/*
 * Ties the shared record list controller to the fuel price entry and request.
 */
import type { Binding } from "../../../router/types";
import { CONTENT_TOOLS } from "../contract";
import { type ContentApi, contentApi } from "../kit/contentApi";
import { RecordListController } from "../records/RecordListController";

export class FuelPriceController extends RecordListController {
  constructor(api: Pick<ContentApi, "fetchFuelPrices"> = contentApi) {
    // The request is passed as a bare function, so it has to work without api as its `this`.
    super(CONTENT_TOOLS.fuelPrices, api.fetchFuelPrices, "toast");
  }

  loadFuelPrices(): Promise<void> {
    return this.load();
  }
}

export const FuelPriceBinding: Binding = (r) => r.put(FuelPriceController, () => new FuelPriceController());
