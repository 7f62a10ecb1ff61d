/*
 * Loads a plate's categories, then the tools of the first one, and fetches the other categories'
 * tools as their pages are reached. The tool lists and the loading and loaded flags are parallel
 * to the categories, so one index addresses them all. Tab header and page row drive each other: a
 * tab change makes the pages jump, and a settled page moves the tab, sets the current index and
 * starts that category's load if needed.
 */
import { batch, type Signal, signal } from "@preact/signals";
import { isJsonMap } from "../../app/json";
import { TickerController } from "../../app/router/Controller";
import { type RouteEntry, removeEntry, stack, topEntry } from "../../app/router/navigator";
import type { Binding, RouteArgs } from "../../app/router/types";
import type { JsonValue } from "../../models/json";
import { ToolCategory } from "../../models/ToolCategory";
import { ToolItem } from "../../models/ToolItem";
import { ApiClient } from "../../net/ApiClient";
import { checkResponse, type Envelope } from "../../net/envelope";
import { showToast } from "../../views/feedback/overlays";
import { logWarning } from "../../views/log";
import { PageRowController, TabController } from "./TabController";

export const PLATE_CATEGORIES_PATH = "/app/page/tool";
export const CATEGORY_TOOLS_PATH = "/app/tool/class";

/** An id as its text, for a query; the client URL-encodes it. */
export function idText(id: JsonValue | undefined): string | null {
  if (id === null || id === undefined) return null;
  // The number 7 becomes "7"; an object or array becomes its JSON text, since String() would turn
  // an object into "[object Object]".
  return typeof id === "object" ? JSON.stringify(id) : String(id);
}

export function fetchPlateCategories(plateId: JsonValue | undefined): Promise<Envelope | null> {
  return ApiClient.get(PLATE_CATEGORIES_PATH, { id: idText(plateId) }, false);
}

export function fetchCategoryTools(categoryId: JsonValue): Promise<Envelope | null> {
  return ApiClient.get(CATEGORY_TOOLS_PATH, { id: idText(categoryId) }, false);
}

export interface ToolListSources {
  fetchPlateCategories(plateId: JsonValue | undefined): Promise<Envelope | null>;
  fetchCategoryTools(categoryId: JsonValue): Promise<Envelope | null>;
}

/** A plate's tools, one tab per category; each category's tools load once, when its page first shows. */
export class ToolListController extends TickerController {
  routeArgs: RouteArgs = {};
  readonly pageController = new PageRowController(0);
  /** Exists once the categories have loaded. */
  tabController: TabController | null = null;
  readonly categories = signal<ToolCategory[]>([]);
  readonly toolLists = signal<Signal<ToolItem[]>[]>([]);
  tabLoading: Signal<boolean>[] = [];
  tabLoaded: Signal<boolean>[] = [];
  readonly currentIndex = signal(0);
  readonly loading = signal(true);
  /** This page's own stack entry: a late failure closes it only while it is still on top. */
  private entry: RouteEntry | undefined;

  constructor(private readonly sources: ToolListSources = { fetchPlateCategories, fetchCategoryTools }) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.routeArgs = this.args;
    // Matched by instance, not by class alone, so another open page of the same kind is not taken
    // for this one.
    this.entry = stack.peek().find((e) => e.registrations.get(ToolListController)?.instance === this);
    void this.loadCategories();
  }

  override onClose(): void {
    // Still null if the page closes before the categories have arrived.
    if (this.tabController) {
      this.tabController.removeListener(this.syncPageToTab);
      this.tabController.dispose();
    }
    this.pageController.dispose();
  }

  async loadCategories(): Promise<void> {
    this.loading.value = true;
    try {
      const reply = await this.alive(this.sources.fetchPlateCategories(this.routeArgs.plateId as JsonValue));
      // A refused or absent reply closes the page, while a malformed one, handled below, leaves it
      // open with a toast.
      if (checkResponse(reply, true) || !reply) {
        this.closePage();
      } else {
        const list = isJsonMap(reply.data) ? reply.data.category : undefined;
        if (!Array.isArray(list)) {
          showToast("分类数据格式错误");
        } else {
          const categories = ToolCategory.fromJsonList(list);
          // The flag arrays are plain fields that notify nobody, so they are filled before the
          // batch ends: whoever reacts to the new categories already finds a list and two flags
          // for each.
          batch(() => {
            this.toolLists.value = categories.map(() => signal<ToolItem[]>([]));
            this.tabLoading = categories.map(() => signal(false));
            this.tabLoaded = categories.map(() => signal(false));
            this.categories.value = categories;
          });
          this.tabController = new TabController(categories.length);
          this.tabController.addListener(this.syncPageToTab);
          // Awaited, so the page's own loading state lasts until the first category's tools are in
          // as well. With no categories nothing is requested.
          if (categories.length > 0) await this.loadCategoryTools(0);
        }
      }
    } catch (e) {
      logWarning(`分类数据格式错误: ${e instanceof Error ? e.message : "error"}`);
      showToast("数据加载失败");
    }
    this.loading.value = false;
  }

  /**
   * Fills list i from category i. A refusal or a wrong shape empties the list; an exception leaves
   * its contents alone. These outcomes all mark the tab as loaded, so returning to its page does
   * not ask again.
   */
  async loadCategoryTools(i: number): Promise<void> {
    const list = this.toolLists.peek()[i];
    try {
      const reply = await this.alive(this.sources.fetchCategoryTools(this.categories.peek()[i].id));
      if (checkResponse(reply, true) || !reply) list.value = [];
      else if (Array.isArray(reply.data)) list.value = ToolItem.fromJsonList(reply.data);
      else {
        showToast("工具数据格式错误");
        list.value = [];
      }
    } catch (e) {
      logWarning(`工具数据格式错误: ${e instanceof Error ? e.message : "error"}`);
      showToast("数据加载失败");
    }
    batch(() => {
      this.tabLoading[i].value = false;
      this.tabLoaded[i].value = true;
    });
  }

  /** While the header moves to a tapped tab, the pages jump straight to it. */
  readonly syncPageToTab = (): void => {
    const tabs = this.tabController;
    if (tabs?.indexIsChanging) this.pageController.jumpToPage(tabs.index.peek());
  };

  /** The page row settled on page i, after a swipe or a jump. */
  onToolListPageChanged(i: number): void {
    const tabs = this.tabController;
    // After a tapped tab has made the pages jump, the index already equals i and no second
    // animation starts.
    if (tabs && i !== tabs.index.peek()) tabs.animateTo(i);
    this.currentIndex.value = i;
    const loaded = this.tabLoaded[i];
    const loading = this.tabLoading[i];
    // The flags are missing until the categories have loaded, and for an index beyond them.
    if (!loaded || !loading || loaded.peek()) return;
    if (!loading.peek()) {
      // Set before the request starts, so settling on this page again while it runs sends no
      // second one.
      loading.value = true;
      void this.loadCategoryTools(i);
    }
  }

  /** A failed category load closes the page, unless the user has gone on to another one meanwhile. */
  private closePage(): void {
    // Compares entries by identity; without an entry found at init, nothing is closed.
    if (this.entry && topEntry() === this.entry) removeEntry(this.entry);
  }
}

export const ToolListBinding: Binding = (r) => r.put(ToolListController, () => new ToolListController());
