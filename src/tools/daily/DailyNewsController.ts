import { signal } from "@preact/signals";
import { Controller } from "../../app/router/Controller";
import { navigateBack, topEntry } from "../../app/router/navigator";
import type { Binding } from "../../app/router/types";
import { checkResponse } from "../../net/envelope";
import { type ContentRequests, contentRequests } from "../content/contentRequests";
import { CONTENT_TOOLS } from "../query/contract";
import { textAt } from "../query/replyShape";

/** The day's news picture; a failed load closes the page without a word. */
export class DailyNewsController extends Controller {
  readonly tool = CONTENT_TOOLS.dailyNews;
  imageUrl = "";
  readonly loading = signal(true);

  constructor(
    private readonly requests: Pick<ContentRequests, "fetchDailyNews"> = contentRequests,
    /** Closes the page, but only while it is the top entry: a late reply never closes another. */
    private readonly closePage: (self: DailyNewsController) => void = closeIfOnTop,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadDailyNews();
  }

  async loadDailyNews(): Promise<void> {
    const reply = await this.alive(this.requests.fetchDailyNews());
    if (checkResponse(reply)) {
      this.closePage(this);
      return;
    }
    this.imageUrl = textAt(reply?.data, "image");
    this.loading.value = false;
  }
}

function closeIfOnTop(self: DailyNewsController): void {
  if (topEntry()?.registrations.get(DailyNewsController)?.instance === self) navigateBack();
}

export const DailyNewsBinding: Binding = (r) => r.put(DailyNewsController, () => new DailyNewsController());
