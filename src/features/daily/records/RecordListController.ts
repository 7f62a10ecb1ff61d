import { batch, signal } from "@preact/signals";
import type { Envelope } from "../../../base/envelope";
import { Controller, type OnFailure } from "../../../router/Controller";
import type { ContentTool } from "../contract";
import { listData } from "../kit/content.logic";

/** A list loaded once when the page opens; a failure keeps the loading view. */
export abstract class RecordListController extends Controller {
  readonly result = signal<unknown[]>([]);
  readonly loading = signal(true);

  constructor(
    readonly tool: ContentTool,
    private readonly request: () => Promise<Envelope | null>,
    /** What a failure shows: the server's message (or "加载失败") as a toast, or nothing. */
    private readonly onFailure: OnFailure,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    const how = this.onFailure;
    const data = await this.callServer(this.request, { parse: listData, onRefused: how, onMisfit: how });
    if (data === undefined) return;
    batch(() => {
      this.result.value = data;
      this.loading.value = false;
    });
  }
}
