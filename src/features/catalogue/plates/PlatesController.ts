import { batch, signal } from "@preact/signals";
import { Controller } from "../../../router/Controller";
import { type CatalogueApi, catalogueApi } from "../catalogueApi";
import { Plate } from "../models/Plate";

/** The plates tab's controller; the tabs shell's binding registers it. */
export class PlatesController extends Controller {
  readonly plates = signal<Plate[]>([]);
  /** True until the plates have arrived; a failed load leaves it so. */
  readonly loading = signal(true);

  constructor(private readonly api: CatalogueApi = catalogueApi) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.whenOpened(() => void this.loadPlates());
  }

  /** Loads once, when the shell opens; a failure keeps the loading view without a message. */
  async loadPlates(): Promise<void> {
    const plates = await this.callServer(() => this.api.fetchAllPlates(), {
      parse: Plate.fromJsonList,
      onRefused: "silent",
    });
    if (!plates) return;
    batch(() => {
      this.plates.value = plates;
      this.loading.value = false;
    });
  }
}

export const createPlatesController = (): PlatesController => new PlatesController();
