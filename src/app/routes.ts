/*
 * Maps route names to page modules and defines the fallback for names outside the table. `route`
 * pairs a name with a loader, so building the table starts no import of those pages; only the
 * splash page is imported statically, and its definition also carries the page as `ready`. Tool
 * routes take their names from `QUERY_TOOLS` and `CONTENT_TOOLS`, so a route changed there carries
 * over, while the pairing of a tool with its page module is written out by hand. `NotFoundRoute`
 * stands outside `AppRoutes`, so code that walks the table has to bring it in separately.
 */
import { CONTENT_TOOLS } from "../features/daily/contract";
import { QUERY_TOOLS } from "../features/lookups/contract";
import { page as splashPage } from "../features/start/splash/SplashPage";
import { NOT_FOUND } from "../router/navigator";
import type { RouteDef, RouteModule } from "../router/types";

/** A named page whose code loads when its route first opens: the module's `page`. */
const route = (name: string, load: () => Promise<{ page: RouteModule }>): RouteDef => ({
  name,
  // The dynamic import sits inside a function and starts when `load` is called; started while the
  // table is built, it would request every page at start-up. Each module must export its
  // definition under the name `page`: for "/guide" the promise resolves to the `page` of
  // GuidePage, not to the whole module. Nothing is caught here, so a failed import rejects the
  // returned promise and the caller has to deal with it. Nothing is stored here either: a second
  // call runs `import()` again, which gives the same module once it has loaded.
  load: () => load().then((m) => m.page),
});

/** Every named page of the app. */
export const AppRoutes: readonly RouteDef[] = [
  // the first page ships with the entry, so start-up waits for no second request
  { name: "/splash", load: async () => splashPage, ready: splashPage },
  route("/guide", () => import("../features/start/guide/GuidePage")),
  route("/setup", () => import("../features/settings/SettingsPage")),
  route("/tabs", () => import("../features/catalogue/tabs/TabsPage")),
  route("/search", () => import("../features/catalogue/search/ToolSearchPage")),
  route("/login", () => import("../features/account/LoginPage")),
  route("/register", () => import("../features/account/RegisterPage")),
  route("/user-edit", () => import("../features/account/UserEditPage")),
  route("/logoff", () => import("../features/account/LogoffPage")),
  route("/avatar", () => import("../features/account/avatar/AvatarPickerPage")),
  route("/error", () => import("../features/fallback/error/ErrorPage")),
  route("/about", () => import("../features/about/AboutPage")),
  route("/tool-list", () => import("../features/catalogue/tool-list/ToolListPage")),
  route("/webpage", () => import("../features/webpage/WebPage")),
  route("/video-analysis", () => import("../features/video/film/FilmParsePage")),
  route("/video-pay", () => import("../features/video/player/VideoPlayPage")),
  // the query tools and the content tools: the route name from the tool's table entry
  route(
    QUERY_TOOLS.characterDictionary.route,
    () => import("../features/lookups/character-dictionary/CharacterDictionaryPage"),
  ),
  route(
    QUERY_TOOLS.wordDictionary.route,
    () => import("../features/lookups/word-dictionary/WordDictionaryPage"),
  ),
  route(
    QUERY_TOOLS.idiomDictionary.route,
    () => import("../features/lookups/idiom-dictionary/IdiomDictionaryPage"),
  ),
  route(
    QUERY_TOOLS.keywordExtraction.route,
    () => import("../features/lookups/keywords/KeywordExtractionPage"),
  ),
  route(QUERY_TOOLS.autoSummary.route, () => import("../features/lookups/auto-summary/AutoSummaryPage")),
  route(
    QUERY_TOOLS.parcelTracking.route,
    () => import("../features/lookups/parcel-tracking/ParcelTrackingPage"),
  ),
  route(QUERY_TOOLS.idCardLookup.route, () => import("../features/lookups/id-card/IdCardLookupPage")),
  route(
    QUERY_TOOLS.garbageSorting.route,
    () => import("../features/lookups/garbage-sorting/GarbageSortingPage"),
  ),
  route(
    QUERY_TOOLS.phoneLocation.route,
    () => import("../features/lookups/phone-location/PhoneLocationPage"),
  ),
  route(CONTENT_TOOLS.dailyNews.route, () => import("../features/daily/news/DailyNewsPage")),
  route(CONTENT_TOOLS.famousQuote.route, () => import("../features/daily/famous-quotes/FamousQuotePage")),
  route(CONTENT_TOOLS.randomPoem.route, () => import("../features/daily/random-poem/RandomPoemPage")),
  route(CONTENT_TOOLS.dailyArticle.route, () => import("../features/daily/article/DailyArticlePage")),
  route(CONTENT_TOOLS.dailyQuestion.route, () => import("../features/daily/question/DailyQuestionPage")),
  route(CONTENT_TOOLS.dailyPhoto.route, () => import("../features/daily/photo/DailyPhotoPage")),
  route(
    CONTENT_TOOLS.todayInHistory.route,
    () => import("../features/daily/today-in-history/TodayInHistoryPage"),
  ),
  route(CONTENT_TOOLS.fuelPrices.route, () => import("../features/daily/fuel-prices/FuelPricePage")),
  route(CONTENT_TOOLS.acrosticPoem.route, () => import("../features/daily/acrostic-poem/AcrosticPoemPage")),
  route("/net-ease-music", () => import("../features/music/MusicPage")),
  route("/video-tiktok-analysis", () => import("../features/video/short-video/ShortVideoParsePage")),
  route("/img-analysis-success", () => import("../features/video/short-video/PictureSetPage")),
  route("/img-viewer", () => import("../features/viewer/ImageViewerPage")),
  route("/img-viewer-max", () => import("../features/viewer/ImageViewerMaxPage")),
  route("/avatar-down", () => import("../features/galleries/AvatarGalleryPage")),
  route("/image-cropper", () => import("../features/editor/ImageEditorPage")),
  // the editor and its canvas library load only when a picture is opened in it
  route("/image-editor", () => import("../features/editor/PictureEditorPage")),
  route("/memes", () => import("../features/galleries/memes/MemesPage")),
  route("/wallpaper", () => import("../features/galleries/WallpaperPage")),
  route("/wheel", () => import("../features/wheel/WheelPage")),
];

/** The fallback for names the table lacks. */
export const NotFoundRoute: RouteDef = route(
  NOT_FOUND,
  () => import("../features/fallback/not-found/NotFoundPage"),
);
