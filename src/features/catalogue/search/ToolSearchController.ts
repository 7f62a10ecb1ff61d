import { signal } from "@preact/signals";
import { logWarning, maskPersonalValues } from "../../../base/log";
import { showToast } from "../../../base/overlays";
import { Controller } from "../../../router/Controller";
import type { Binding } from "../../../router/types";
import { SEARCH_HINT } from "../../../views/SearchField";
import { type CatalogueApi, catalogueApi } from "../catalogueApi";
import { ToolItem } from "../models/ToolItem";

/** The field takes the focus (and brings up the keyboard) this long after the page's first frame. */
export const FOCUS_DELAY_MS = 400;

/** The search field's focus, filled by the page while the field is on screen. */
export class FocusHandle {
  element: HTMLInputElement | null = null;

  requestFocus(): void {
    this.element?.focus();
  }
}

export class ToolSearchController extends Controller {
  readonly searchFocus = new FocusHandle();
  readonly results = signal<ToolItem[]>([]);
  /** The field's text, as typed. */
  readonly searchInput = signal("");

  constructor(private readonly api: CatalogueApi = catalogueApi) {
    super();
  }

  override onReady(): void {
    super.onReady();
    this.delay(FOCUS_DELAY_MS, () => this.searchFocus.requestFocus());
  }

  /** The "搜索" button: each good answer replaces the results; any other leaves them as they are. */
  readonly searchTools = async (): Promise<void> => {
    // untrimmed: a text of spaces is a search too
    const text = this.searchInput.peek();
    logWarning(`搜索内容：${maskPersonalValues(text)}`);
    if (text === "") {
      showToast(SEARCH_HINT);
      return;
    }
    const results = await this.callServer(() => this.api.fetchToolSearch(text), {
      // only a list carries results; a malformed tool keeps the list on screen
      parse: (data) => {
        if (!Array.isArray(data)) throw new Error("results are no list");
        return ToolItem.fromJsonList(data);
      },
      // a refusal says why in the toast
      onRefused: "toast",
      overlay: true,
    });
    if (results) this.results.value = results;
  };
}

/** The search page makes its controller on the page's first lookup. */
export const ToolSearchBinding: Binding = (r) => {
  r.put(ToolSearchController, () => new ToolSearchController());
};
