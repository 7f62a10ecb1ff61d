/*
 * Loads one HTML text with its title when the page opens and publishes both as signals. Subclasses
 * supply the tool and the request.
 */
import { batch, signal } from "@preact/signals";
import { Controller } from "../../app/router/Controller";
import type { Envelope } from "../../net/envelope";
import { checkResponse } from "../../net/envelope";
import type { ContentTool } from "../query/contract";
import { textAt } from "../query/replyShape";

/** The day's article or question: loaded once per opening; a failure shows a toast and keeps the loading view. */
export abstract class HtmlContentController extends Controller {
  readonly content = signal("");
  readonly title = signal("");
  readonly loading = signal(true);

  constructor(
    readonly tool: ContentTool,
    private readonly request: () => Promise<Envelope | null>,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    const reply = await this.alive(this.request());
    // Returning here leaves loading true, the value it starts with; nothing in this class tries
    // again.
    if (checkResponse(reply, true)) return;
    // Batched, so observers never see loading finished with the content still empty.
    batch(() => {
      this.loading.value = false;
      this.content.value = textAt(reply?.data, "content");
      this.title.value = textAt(reply?.data, "title");
    });
  }
}
