import { batch, signal } from "@preact/signals";
import { Controller } from "../../app/router/Controller";
import { Plate } from "../../models/Plate";
import { ApiClient } from "../../net/ApiClient";
import { checkResponse, type Envelope } from "../../net/envelope";

export const ALL_PLATES_PATH = "/app/plate/all";

/** Every plate of the catalogue; no account needed. */
export function fetchAllPlates(): Promise<Envelope | null> {
  return ApiClient.get(ALL_PLATES_PATH, null, false);
}

/** The plates tab's controller; the tabs shell's binding registers it. */
export class PlatesController extends Controller {
  readonly plates = signal<Plate[]>([]);
  /** True until the plates have arrived; a failed load leaves it so. */
  readonly loading = signal(true);

  constructor(private readonly fetch: () => Promise<Envelope | null> = fetchAllPlates) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadPlates();
  }

  /** Loads once, when the shell opens; a failure keeps the loading view without a message. */
  async loadPlates(): Promise<void> {
    const reply = await this.alive(this.fetch());
    if (checkResponse(reply)) return;
    let plates: Plate[];
    try {
      plates = Plate.fromJsonList(reply?.data);
    } catch {
      return;
    }
    batch(() => {
      this.plates.value = plates;
      this.loading.value = false;
    });
  }
}

export const createPlatesController = (): PlatesController => new PlatesController();
