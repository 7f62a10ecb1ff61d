/*
 * Fetches the day's photo record once when the page opens and publishes it through two signals
 * that the page draws from.
 */
import { batch, signal } from "@preact/signals";
import type { JsonMap } from "../../../base/json";
import { Controller } from "../../../router/Controller";
import type { Binding } from "../../../router/types";
import { CONTENT_TOOLS } from "../contract";
import { mapData } from "../kit/content.logic";
import { type ContentApi, contentApi } from "../kit/contentApi";

/** The day's photo: loaded once; any failure keeps the loading view and says nothing. */
export class DailyPhotoController extends Controller {
  readonly tool = CONTENT_TOOLS.dailyPhoto;
  readonly result = signal<JsonMap>({});
  readonly loading = signal(true);

  constructor(private readonly api: Pick<ContentApi, "fetchDailyPhoto"> = contentApi) {
    super();
  }

  override onInit(): void {
    void this.loadDailyPhoto();
  }

  async loadDailyPhoto(): Promise<void> {
    const data = await this.callServer(() => this.api.fetchDailyPhoto(), {
      parse: mapData,
      onRefused: "silent",
    });
    // `undefined` means there is nothing to show; returning here leaves `loading` true, and with
    // it the loading view.
    if (data === undefined) return;
    // Batched so that observers see both changes together, never `loading` at false with the empty
    // starting map still in `result`.
    batch(() => {
      this.loading.value = false;
      this.result.value = data;
    });
  }
}

export const DailyPhotoBinding: Binding = (r) =>
  r.put(DailyPhotoController, () => new DailyPhotoController());
