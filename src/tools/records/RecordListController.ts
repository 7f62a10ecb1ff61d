import { batch, signal } from "@preact/signals";
import { Controller } from "../../app/router/Controller";
import type { Envelope } from "../../net/envelope";
import { checkResponse } from "../../net/envelope";
import { showToast } from "../../views/feedback/overlays";
import type { ContentTool } from "../query/contract";

/** A list loaded once when the page opens; a failure keeps the loading view. */
export abstract class RecordListController extends Controller {
  readonly result = signal<unknown[]>([]);
  readonly loading = signal(true);

  constructor(
    readonly tool: ContentTool,
    private readonly request: () => Promise<Envelope | null>,
    /** Whether a failure shows the server's message (or "加载失败") as a toast. */
    private readonly toastOnFailure: boolean,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    const reply = await this.alive(this.request());
    if (checkResponse(reply, this.toastOnFailure)) return;
    const data = reply?.data;
    // a "data" that is no list cannot be shown: a failure like any other
    if (!Array.isArray(data)) {
      if (this.toastOnFailure) showToast("加载失败");
      return;
    }
    batch(() => {
      this.result.value = data;
      this.loading.value = false;
    });
  }
}
