import { signal } from "@preact/signals";
import { Controller } from "../../app/router/Controller";
import type { Binding } from "../../app/router/types";
import { ToolItem } from "../../models/ToolItem";
import { ApiClient } from "../../net/ApiClient";
import { checkResponse, type Envelope } from "../../net/envelope";
import { hideLoading, showLoading, showToast } from "../../views/feedback/overlays";
import { logWarning, maskPersonalNumbers } from "../../views/log";
import { SEARCH_HINT } from "./SearchField";

export const TOOL_SEARCH_PATH = "/app/tool/search";
/** The field takes the focus (and brings up the keyboard) this long after the page's first frame. */
export const FOCUS_DELAY_MS = 400;

/** Tools whose name matches; the client encodes the text as the one value of "query". */
export function fetchToolSearch(text: string): Promise<Envelope | null> {
  return ApiClient.get(TOOL_SEARCH_PATH, { query: text }, false);
}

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

  constructor(private readonly fetch: (text: string) => Promise<Envelope | null> = fetchToolSearch) {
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
    logWarning(`搜索内容：${maskPersonalNumbers(text)}`);
    if (text === "") {
      showToast(SEARCH_HINT);
      return;
    }
    showLoading();
    let reply: Envelope | null;
    try {
      reply = await this.fetch(text);
    } finally {
      hideLoading();
    }
    if (this.disposed) return;
    // only a successful reply carries results; a refusal says why in the toast
    if (checkResponse(reply, true) || !Array.isArray(reply?.data)) return;
    try {
      this.results.value = ToolItem.fromJsonList(reply.data);
    } catch {
      // a malformed tool: the list on screen stays
    }
  };
}

/** The search page makes its controller on the page's first lookup. */
export const ToolSearchBinding: Binding = (r) => {
  r.put(ToolSearchController, () => new ToolSearchController());
};
