import { batch, signal } from "@preact/signals";
import { isBlank } from "../../../base/blank";
import { Controller } from "../../../router/Controller";
import { AppPrefs } from "../../../store/AppPrefs";
import { signedIn } from "../../../store/currentUser";
import { type CatalogueApi, catalogueApi } from "../catalogueApi";
import { ToolItem } from "../models/ToolItem";
import { favoriteEdits } from "./favoriteEdits";

export const SIGNED_OUT_TEXT = "请先登录后再查看";
export const NO_FAVORITES_TEXT = "暂无收藏";

/** The one preference the tab reads: the tab tests the stored token, not the shown user. */
export type TokenSource = Pick<typeof AppPrefs, "getToken">;

/** The favourites tab's controller; the tabs shell's binding registers it. */
export class FavoritesController extends Controller {
  readonly loading = signal(true);
  /** The empty view's text: why the list is empty. */
  readonly emptyText = signal(NO_FAVORITES_TEXT);
  readonly favorites = signal<ToolItem[]>([]);
  /** Whether the tab is the one its page view shows (the view says). */
  private readonly shown = signal(false);
  /** The count of favourite toggles the list was loaded after. */
  private loadedAfter = favoriteEdits.peek();
  /** Counts loads: only the latest one's answer shows. */
  private loads = 0;

  constructor(
    private readonly api: CatalogueApi = catalogueApi,
    private readonly prefs: TokenSource = AppPrefs,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.whenOpened(() => void this.loadFavorites());
    // a sign-in or a sign-out (logout, deletion) shows at once
    let shown = signedIn.peek();
    this.reaction(() => {
      if (signedIn.value === shown) return;
      shown = signedIn.peek();
      void this.loadFavorites();
    });
    // kept alive while another tab shows: a list the user changed meanwhile loads again when shown
    this.reaction(() => {
      if (this.shown.value && favoriteEdits.value !== this.loadedAfter) void this.loadFavorites();
    });
  }

  /** The view tells whether the tab is shown. */
  tabShown(shown: boolean): void {
    this.shown.value = shown;
  }

  /**
   * Loads when the shell opens and on every pull to refresh. Answers "failed" when the server could
   * not be asked or refused, so that the refresh indicator does not report a failure as done.
   */
  async loadFavorites(): Promise<"failed" | undefined> {
    const load = ++this.loads;
    this.loadedAfter = favoriteEdits.peek();
    // a later load (a sign-out, a sign-in, another pull) decides what shows
    const superseded = () => load !== this.loads;
    const token = await this.alive(this.prefs.getToken());
    if (superseded()) return undefined;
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
    const favorites = await this.callServer(() => this.api.fetchFavoriteTools(), {
      // no "data" is no favourites
      parse: (data) => (data == null ? [] : ToolItem.fromJsonList(data)),
      onRefused: () => {
        if (!superseded()) this.favorites.value = [];
      },
      // a list that does not fit keeps what is shown
      onMisfit: "silent",
    });
    // a list asked for before a sign-out must not show after it
    if (superseded()) return undefined;
    batch(() => {
      this.loading.value = false;
      if (favorites) this.favorites.value = favorites;
    });
    return favorites ? undefined : "failed";
  }
}

export const createFavoritesController = (): FavoritesController => new FavoritesController();
