import { batch, type Signal, signal } from "@preact/signals";
import type { JsonValue } from "../../../base/json";
import { isJsonMap } from "../../../base/json";
import { showToast } from "../../../base/overlays";
import { Controller } from "../../../router/Controller";
import type { Binding, RouteArgs } from "../../../router/types";
import { TabbedPages } from "../../../views/tabbedPages";
import { type CatalogueApi, catalogueApi } from "../catalogueApi";
import { ToolCategory } from "../models/ToolCategory";
import { ToolItem } from "../models/ToolItem";

/** A reply part that is absent or no list: it has a toast of its own; any other misfit says "数据加载失败". */
class NoList extends Error {}

function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new NoList("no list");
  return value;
}

const misfitToast = (noList: string) => (e: unknown) =>
  showToast(e instanceof NoList ? noList : "数据加载失败");

/** A plate's tools, one tab per category; each category's tools load once, when its page first shows. */
export class ToolListController extends Controller {
  routeArgs: RouteArgs = {};
  /** The bar exists once the categories have loaded. */
  readonly tabs = new TabbedPages();
  readonly categories = signal<ToolCategory[]>([]);
  readonly toolLists = signal<Signal<ToolItem[]>[]>([]);
  tabLoading: Signal<boolean>[] = [];
  tabLoaded: Signal<boolean>[] = [];
  readonly currentIndex = signal(0);
  readonly loading = signal(true);

  constructor(private readonly api: CatalogueApi = catalogueApi) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.routeArgs = this.args;
    void this.loadCategories();
  }

  override onClose(): void {
    this.tabs.dispose();
  }

  async loadCategories(): Promise<void> {
    this.loading.value = true;
    const categories = await this.callServer(
      () => this.api.fetchPlateCategories(this.routeArgs.plateId as JsonValue),
      {
        parse: (data) => ToolCategory.fromJsonList(listOf(isJsonMap(data) ? data.category : undefined)),
        // a late failure closes the page only while it is still on top
        onRefused: "closePage",
        onMisfit: misfitToast("分类数据格式错误"),
        logAs: "分类数据",
      },
    );
    if (categories) {
      batch(() => {
        this.toolLists.value = categories.map(() => signal<ToolItem[]>([]));
        this.tabLoading = categories.map(() => signal(false));
        this.tabLoaded = categories.map(() => signal(false));
        this.categories.value = categories;
      });
      this.tabs.showTabs(categories.length);
      if (categories.length > 0) await this.loadCategoryTools(0);
    }
    this.loading.value = false;
  }

  async loadCategoryTools(i: number): Promise<void> {
    const list = this.toolLists.peek()[i];
    const empty = () => {
      list.value = [];
    };
    const tools = await this.callServer(() => this.api.fetchCategoryTools(this.categories.peek()[i].id), {
      parse: (data) => ToolItem.fromJsonList(listOf(data)),
      onRefused: ["toast", empty],
      // a malformed tool leaves the list as it was
      onMisfit: (e) => {
        misfitToast("工具数据格式错误")(e);
        if (e instanceof NoList) empty();
      },
      logAs: "工具数据",
    });
    batch(() => {
      if (tools) list.value = tools;
      this.tabLoading[i].value = false;
      this.tabLoaded[i].value = true;
    });
  }

  /** The page row settled on page i, after a swipe or a jump. */
  onToolListPageChanged(i: number): void {
    this.tabs.pageSettled(i);
    this.currentIndex.value = i;
    const loaded = this.tabLoaded[i];
    const loading = this.tabLoading[i];
    if (!loaded || !loading || loaded.peek()) return;
    if (!loading.peek()) {
      loading.value = true;
      void this.loadCategoryTools(i);
    }
  }
}

export const ToolListBinding: Binding = (r) => r.put(ToolListController, () => new ToolListController());
