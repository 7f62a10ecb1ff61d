import { signal } from "@preact/signals";
import { Controller } from "../../../router/Controller";
import type { Binding } from "../../../router/types";
import { textAt } from "../../../views/answer/replyShape";
import { CONTENT_TOOLS } from "../contract";
import { mapData } from "../kit/content.logic";
import { type ContentApi, contentApi } from "../kit/contentApi";

/** The day's news picture; a failed load closes the page without a word. */
export class DailyNewsController extends Controller {
  readonly tool = CONTENT_TOOLS.dailyNews;
  imageUrl = "";
  readonly loading = signal(true);

  constructor(private readonly api: Pick<ContentApi, "fetchDailyNews"> = contentApi) {
    super();
  }

  override onInit(): void {
    void this.loadDailyNews();
  }

  async loadDailyNews(): Promise<void> {
    // a late failure must not close an alert or another page above it: the page goes once it is on top
    const closeQuietly = () => this.closeWhenOnTop();
    const data = await this.callServer(() => this.api.fetchDailyNews(), {
      parse: mapData,
      onRefused: closeQuietly,
      onMisfit: closeQuietly,
    });
    if (data === undefined) return;
    this.imageUrl = textAt(data, "image");
    this.loading.value = false;
  }
}

export const DailyNewsBinding: Binding = (r) => r.put(DailyNewsController, () => new DailyNewsController());
