import { batch, signal } from "@preact/signals";
import { changeThemeMode, isDark } from "../../../base/theme";
import { refreshUserInfo } from "../../../net/refreshUserInfo";
import { lightImpact } from "../../../platform/haptics";
import { Controller } from "../../../router/Controller";
import { navigateTo } from "../../../router/navigator";
import type { Binding } from "../../../router/types";
import { loginPage } from "../../../store/loginPage";
import { currentUser, isLoggedOut, loadStoredUser } from "../../../store/session";
import { PageRowHandle } from "../../../views/PageRowHandle";
import { createFavoritesController, FavoritesController } from "../favorites/FavoritesController";
import { createHomeController, HomeController } from "../home/HomeController";
import { createPlatesController, PlatesController } from "../plates/PlatesController";
import { DrawerHandle } from "./DrawerHandle";
import { onPageReached, startTab } from "./tabs.logic";

export const MENU_DELAY_MS = 300;
export const TAB_ANIMATION_MS = 500;

/** The tabbed shell: its tabs, its drawer, and the signed-in user it shows (held by the store). */
export class TabsController extends Controller {
  /** The row of tab pages; the page view attaches itself. */
  readonly pageRow = new PageRowHandle();
  readonly currentIndex = signal(0);
  readonly tapping = signal(false);
  readonly pageIndex = signal(0);
  readonly menuReady = signal(false);
  readonly drawer = new DrawerHandle();
  /** The store's user; empty while nobody is signed in. */
  readonly user = currentUser;
  /** The page the page view shows now. */
  private shownPage = 0;

  override onInit(): void {
    const page = startTab(this.args.page);
    this.currentIndex.value = page;
    this.pageIndex.value = page;
    this.shownPage = page;
    this.pageRow.page = page;
    // the login page built in case the stored session had ended goes once the server has answered
    void this.loadStoredUser().then(() =>
      this.whenOpened(() => void this.refreshUserInfo().finally(() => loginPage.dropBuilt())),
    );
    this.delay(MENU_DELAY_MS, () => {
      this.menuReady.value = true;
    });
  }

  /** The page the shell opened on (for the page view's first frame). */
  get initialPage(): number {
    return this.pageIndex.peek();
  }

  selectTab(index: number): void {
    this.currentIndex.value = index;
    lightImpact();
  }

  /** A tap on bottom-bar item i. */
  onTabTap(index: number): void {
    if (index === this.shownPage) {
      // no page change follows, so nothing would clear a tap flag: select without one
      this.pageIndex.value = index;
      this.selectTab(index);
      return;
    }
    batch(() => {
      this.tapping.value = true;
      this.pageIndex.value = index;
    });
    this.pageRow.slideToPage(index, TAB_ANIMATION_MS);
    this.selectTab(index);
  }

  /** The page view reached page p, by a swipe or a tap's animation. */
  onPageChanged(page: number): void {
    this.shownPage = page;
    const { select, next } = onPageReached(
      { tapping: this.tapping.peek(), pageIndex: this.pageIndex.peek() },
      page,
    );
    if (!select) return;
    this.selectTab(page);
    this.tapping.value = next.tapping;
  }

  /** Flips light and dark for the running app; nothing is stored. */
  toggleThemeMode(): void {
    lightImpact();
    changeThemeMode(isDark.peek() ? "light" : "dark");
  }

  openProfileOrLogin(): void {
    lightImpact();
    void navigateTo(isLoggedOut() ? "/login" : "/user-edit");
  }

  loadStoredUser(): Promise<void> {
    return loadStoredUser();
  }

  refreshUserInfo(): Promise<void> {
    return refreshUserInfo();
  }
}

/** The shell's own controller and the three tabs'. */
export const TabsBinding: Binding = (r) => {
  r.put(TabsController, () => new TabsController());
  r.put(HomeController, createHomeController);
  r.put(PlatesController, createPlatesController);
  r.put(FavoritesController, createFavoritesController);
};
