import { batch, signal } from "@preact/signals";
import { isJsonMap, type JsonMap } from "../../app/json";
import { Controller } from "../../app/router/Controller";
import type { Envelope } from "../../net/envelope";
import { checkResponse } from "../../net/envelope";
import { createButtonKey } from "../../views/progressButton";
import type { ContentTool } from "../query/contract";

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
    this.buttonKey.showButtonLoading();
    const reply = await this.alive(this.request());
    const data = reply?.data;
    if (checkResponse(reply) || !isJsonMap(data)) {
      this.buttonKey.showButtonFailure();
      return;
    }
    batch(() => {
      this.result.value = data;
      this.buttonKey.showButtonSuccess();
    });
  };
}
