import { batch, signal } from "@preact/signals";
import type { JsonMap } from "../../../base/json";
import { createButtonKey } from "../../../base/progressButton";
import { ContentController } from "./ContentController";

/**
 * A random quote or poem: loaded when the page opens and again on every tap of "获取". Replies are
 * applied as they arrive, so the last to arrive decides the card.
 */
export abstract class RandomContentController extends ContentController {
  readonly result = signal<JsonMap>({});
  readonly buttonKey = createButtonKey();

  override readonly load = async (): Promise<void> => {
    // skipped while the page is still being built: the key has no button yet
    this.buttonKey.showButtonLoading();
    const data = await this.fetchData({ button: this.buttonKey });
    if (data === undefined) return;
    batch(() => {
      this.result.value = data;
      this.buttonKey.showButtonSuccess();
    });
  };
}
