/*
 * Sets up the record list controller for the fuel price tool and registers it for the router.
 */
import type { Binding } from "../../app/router/types";
import { CONTENT_TOOLS } from "../query/contract";
import { RecordListController } from "../records/RecordListController";
import { type RecordRequests, recordRequests } from "../records/recordRequests";

export class FuelPriceController extends RecordListController {
  constructor(requests: Pick<RecordRequests, "fetchFuelPrices"> = recordRequests) {
    // The request is passed as a bare function, so it must work without its requests object.
    super(CONTENT_TOOLS.fuelPrices, requests.fetchFuelPrices, true);
  }

  loadFuelPrices(): Promise<void> {
    return this.load();
  }
}

export const FuelPriceBinding: Binding = (r) => r.put(FuelPriceController, () => new FuelPriceController());
