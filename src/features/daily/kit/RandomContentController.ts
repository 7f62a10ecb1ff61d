import { batch, signal } from "@preact/signals";
import type { Envelope } from "../../../base/envelope";
import type { JsonMap } from "../../../base/json";
import { createButtonKey } from "../../../base/progressButton";
import { Controller } from "../../../router/Controller";
import type { ContentTool } from "../contract";
import { mapData } from "./content.logic";

/**
 * A random quote or poem: loaded when the page opens and again on every tap of "获取". Replies are
 * applied as they arrive, so the last to arrive decides the card.
 */
export abstract class RandomContentController extends Controller {
  readonly result = signal<JsonMap>({});
  readonly buttonKey = createButtonKey();

  constructor(
    /** The tool's entry of the content table: what the page shows. */
    readonly tool: ContentTool,
    private readonly request: () => Promise<Envelope | null>,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  readonly load = async (): Promise<void> => {
    // skipped while the page is still being built: the key has no button yet
    this.buttonKey.showButtonLoading();
    const failed = { button: this.buttonKey };
    const data = await this.callServer(this.request, { parse: mapData, onRefused: failed, onMisfit: failed });
    if (data === undefined) return;
    batch(() => {
      this.result.value = data;
      this.buttonKey.showButtonSuccess();
    });
  };
}
