import { batch, signal } from "@preact/signals";
import type { Envelope } from "../../../base/envelope";
import { Controller } from "../../../router/Controller";
import { textAt } from "../../../views/answer/replyShape";
import type { ContentTool } from "../contract";
import { mapData } from "./content.logic";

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
    const data = await this.callServer(this.request, {
      parse: mapData,
      onRefused: "toast",
      onMisfit: "toast",
    });
    if (data === undefined) return;
    batch(() => {
      this.loading.value = false;
      this.content.value = textAt(data, "content");
      this.title.value = textAt(data, "title");
    });
  }
}
