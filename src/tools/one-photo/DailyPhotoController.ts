/*
 * Fetches the day's photo record when the page opens and publishes it with a loading flag; the
 * binding registers the controller for the router.
 */
import { batch, signal } from "@preact/signals";
import { isJsonMap, type JsonMap } from "../../app/json";
import { Controller } from "../../app/router/Controller";
import type { Binding } from "../../app/router/types";
import { checkResponse } from "../../net/envelope";
import { type ContentRequests, contentRequests } from "../content/contentRequests";
import { CONTENT_TOOLS } from "../query/contract";

/** The day's photo: loaded once; any failure keeps the loading view and says nothing. */
export class DailyPhotoController extends Controller {
  readonly tool = CONTENT_TOOLS.dailyPhoto;
  /**
   * Empty until a reply is accepted, so readers should look at loading first.
   */
  readonly result = signal<JsonMap>({});
  readonly loading = signal(true);

  constructor(private readonly requests: Pick<ContentRequests, "fetchDailyPhoto"> = contentRequests) {
    super();
  }

  override onInit(): void {
    void this.loadDailyPhoto();
  }

  async loadDailyPhoto(): Promise<void> {
    const reply = await this.alive(this.requests.fetchDailyPhoto());
    const data = reply?.data;
    // A reply that passes the check but whose data is no JSON map also ends here, with loading
    // still true.
    if (checkResponse(reply) || !isJsonMap(data)) return;
    // One update for both signals: no observer sees loading ended with the map still empty.
    batch(() => {
      this.loading.value = false;
      this.result.value = data;
    });
  }
}

export const DailyPhotoBinding: Binding = (r) =>
  r.put(DailyPhotoController, () => new DailyPhotoController());
