import { batch, signal } from "@preact/signals";
import { textAt } from "../../../views/answer/replyShape";
import { ContentController } from "./ContentController";

/** The day's article or question: loaded once per opening; a failure shows a toast and keeps the loading view. */
export abstract class HtmlContentController extends ContentController {
  readonly content = signal("");
  readonly title = signal("");
  readonly loading = signal(true);

  protected async load(): Promise<void> {
    const data = await this.fetchData("toast");
    if (data === undefined) return;
    batch(() => {
      this.loading.value = false;
      this.content.value = textAt(data, "content");
      this.title.value = textAt(data, "title");
    });
  }
}
