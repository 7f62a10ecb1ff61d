import { batch, computed, type ReadonlySignal, signal } from "@preact/signals";
import { isBlank } from "../../../base/blank";
import { checkResponse } from "../../../base/envelope";
import { hideLoading, showLoading, showToast } from "../../../base/overlays";
import { Controller } from "../../../router/Controller";
import type { Binding } from "../../../router/types";
import { TextFieldHandle } from "../../../views/form/TextFieldHandle";
import { PagedList } from "../../../views/lists/PagedList";
import { type MemesApi, memesApi } from "./memesApi";

const FIRST_PAGE = 1;

/**
 * The memes of a keyword, page by page from 1. The list never ends: after an empty or a failed page the
 * next load-more asks the page after it.
 */
export class MemesController extends Controller {
  readonly keywordInput = new TextFieldHandle();
  /** The list of the last search that answered. */
  private readonly list = signal(this.newList());
  /** The picture addresses shown, in order. */
  readonly memes: ReadonlySignal<string[]> = computed(() => this.list.value.items.value);
  /** Searches that answered: each shows a list of its own. */
  readonly searchCount = signal(0);

  constructor(private readonly api: MemesApi = memesApi) {
    super();
  }

  /** The last result page asked for. */
  get pageNumber(): number {
    return this.list.peek().pageIndex.peek() - 1;
  }

  // each search starts a list of its own: a page of an earlier search that lands late is dropped
  private newList(): PagedList<string> {
    return new PagedList<string>(
      async (page) => {
        const reply = await this.alive(this.api.search(this.keywordInput.text.peek(), page));
        if (checkResponse(reply) || !Array.isArray(reply?.data)) return null;
        return reply.data.filter((m): m is string => typeof m === "string");
      },
      { firstPage: FIRST_PAGE, isLast: () => false, failureSkips: true },
    );
  }

  private keywordBlank(): boolean {
    if (!isBlank(this.keywordInput.text.peek())) return false;
    showToast("请输入内容");
    return true;
  }

  readonly searchMemes = async (): Promise<void> => {
    if (this.keywordBlank()) return;
    const next = this.newList();
    showLoading();
    let outcome: string;
    try {
      outcome = await next.load(true);
    } finally {
      hideLoading();
    }
    if (this.disposed) return;
    // the earlier list's pages still out are dropped; a failed search keeps what was shown, but
    // numbers on from its first page, so the next load-more asks page 2 of the new text
    if (outcome === "failed") {
      this.list.peek().askNext(FIRST_PAGE + 1);
      return;
    }
    this.list.peek().reset();
    batch(() => {
      this.list.value = next;
      this.searchCount.value++;
    });
  };

  readonly loadMoreMemes = async (): Promise<unknown> => {
    if (this.keywordBlank()) return "failed";
    return this.list.peek().load(false);
  };
}

export const MemesBinding: Binding = (r) => r.put(MemesController, () => new MemesController());
