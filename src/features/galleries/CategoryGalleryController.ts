import { batch, signal } from "@preact/signals";
import { checkResponse, type Envelope } from "../../base/envelope";
import { Controller } from "../../router/Controller";
import { PagedList } from "../../views/lists/PagedList";
import { TabbedPages } from "../../views/tabbedPages";
import { type Category, parseCategories, parseItems } from "./gallery.logic";

/**
 * A gallery of categories as tabs over a row of pages, each a list of pictures loaded page by page.
 * Each category keeps its own list, so loads of different categories never mix.
 */
export abstract class CategoryGalleryController<T> extends Controller {
  readonly tabs = new TabbedPages();
  readonly currentIndex = signal(0);
  readonly categories = signal<Category[]>([]);
  readonly loading = signal(true);
  /** True asks for "new", false for "hot". */
  readonly newestFirst = signal(true);
  /** Per category id: its items, next page, end, and which load runs. */
  readonly lists = new Map<string, PagedList<T>>();

  protected abstract fetchCategories(): Promise<Envelope | null>;
  protected abstract fetchPage(categoryId: string, skip: number): Promise<Envelope | null>;
  protected abstract itemFromJson(json: unknown): T | null;

  override onInit(): void {
    void this.loadCategories();
  }

  override onClose(): void {
    this.tabs.dispose();
  }

  listOf(categoryId: string): PagedList<T> | undefined {
    return this.lists.get(categoryId);
  }

  get currentCategoryId(): string | undefined {
    return this.categories.peek()[this.currentIndex.peek()]?.id;
  }

  async loadCategories(): Promise<void> {
    const reply = await this.alive(this.fetchCategories());
    const ok = !checkResponse(reply, true);
    const categories = ok ? parseCategories(reply?.data) : [];
    batch(() => {
      for (const c of categories) {
        if (!this.lists.has(c.id)) {
          this.lists.set(c.id, new PagedList<T>((page) => this.requestPage(c.id, page)));
        }
      }
      this.categories.value = categories;
      this.tabs.showTabs(categories.length);
      this.loading.value = false;
    });
    if (categories.length > 0) void this.loadPage(categories[0].id, true);
  }

  private async requestPage(categoryId: string, skip: number): Promise<T[] | null> {
    const reply = await this.alive(this.fetchPage(categoryId, skip));
    if (checkResponse(reply, true)) return null;
    return parseItems(reply?.data, (j) => this.itemFromJson(j));
  }

  /** Loads the category's next page; nothing is asked while it loads already or has ended. */
  loadPage(categoryId: string, refresh = false) {
    return this.listOf(categoryId)?.load(refresh) ?? Promise.resolve("done" as const);
  }

  /** Reloads the category on screen from its first page; a reply from before is dropped. */
  refreshCategory() {
    const id = this.currentCategoryId;
    return (id !== undefined && this.listOf(id)?.refresh()) || Promise.resolve("done" as const);
  }

  readonly onCategoryPageChanged = (index: number): void => {
    this.currentIndex.value = index;
    this.tabs.pageSettled(index);
    const id = this.categories.peek()[index]?.id;
    const list = id === undefined ? undefined : this.listOf(id);
    if (list && list.items.peek().length === 0 && !list.noMore.peek()) void list.load(true);
  };
}
