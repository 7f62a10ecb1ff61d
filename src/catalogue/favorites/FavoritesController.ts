import { batch, signal } from "@preact/signals";
import { Controller } from "../../app/router/Controller";
import { ToolItem } from "../../models/ToolItem";
import { ApiClient } from "../../net/ApiClient";
import { checkResponse, type Envelope } from "../../net/envelope";
import { AppPrefs } from "../../store/AppPrefs";
import { isBlank } from "../../views/blank";

export const FAVORITES_PATH = "/app/tool/favorites";
export const SIGNED_OUT_TEXT = "请先登录后再查看";
export const NO_FAVORITES_TEXT = "暂无收藏";

/** The signed-in user's favourite tools, in the order they were added. */
export function fetchFavoriteTools(): Promise<Envelope | null> {
  return ApiClient.get(FAVORITES_PATH);
}

export interface FavoritesDeps {
  fetch: () => Promise<Envelope | null>;
  getToken: () => Promise<string | null>;
}

const defaults: FavoritesDeps = { fetch: fetchFavoriteTools, getToken: AppPrefs.getToken };

/** The favourites tab's controller; the tabs shell's binding registers it. */
export class FavoritesController extends Controller {
  readonly loading = signal(true);
  /** The empty view's text: why the list is empty. */
  readonly emptyText = signal(NO_FAVORITES_TEXT);
  readonly favorites = signal<ToolItem[]>([]);
  private readonly deps: FavoritesDeps;

  constructor(deps: Partial<FavoritesDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
  }

  override onInit(): void {
    super.onInit();
    void this.loadFavorites();
  }

  /**
   * Loads when the shell opens and on every pull to refresh. Answers "failed" when the server could
   * not be asked or refused, so that the refresh indicator does not report a failure as done.
   */
  async loadFavorites(): Promise<"failed" | undefined> {
    const token = await this.alive(this.deps.getToken());
    // a token of spaces is no session: asking with it would send the user to the login page
    if (isBlank(token)) {
      batch(() => {
        this.loading.value = false;
        this.favorites.value = [];
        this.emptyText.value = SIGNED_OUT_TEXT;
      });
      return undefined;
    }
    this.emptyText.value = NO_FAVORITES_TEXT;
    const reply = await this.alive(this.deps.fetch());
    if (checkResponse(reply)) {
      batch(() => {
        this.loading.value = false;
        this.favorites.value = [];
      });
      return "failed";
    }
    this.loading.value = false;
    let favorites: ToolItem[];
    try {
      // no "data" is no favourites
      favorites = reply?.data == null ? [] : ToolItem.fromJsonList(reply.data);
    } catch {
      // a list that does not fit keeps what is shown
      return "failed";
    }
    this.favorites.value = favorites;
    return undefined;
  }
}

export const createFavoritesController = (): FavoritesController => new FavoritesController();
