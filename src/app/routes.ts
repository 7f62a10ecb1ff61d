import { CONTENT_TOOLS } from "../features/daily/contract";
import { QUERY_TOOLS } from "../features/lookups/contract";
import { SplashBinding, SplashPage } from "../features/start/splash/SplashPage";
import { NOT_FOUND } from "../router/navigator";
import type { Binding, RouteDef, RouteModule } from "../router/types";

type Loaded = Pick<RouteModule, "Page" | "binding" | "warm">;
const route = (name: string, load: () => Promise<Loaded>): RouteDef => ({ name, load });

/** A tool's page module: its page and its binding, named after the tool (`IdiomDictionaryPage`, …). */
type ToolModule = Record<`${string}Page`, Loaded["Page"]> & Record<`${string}Binding`, Binding>;

function toolPage(m: ToolModule): Loaded {
  const named = (suffix: string) => Object.keys(m).find((k) => k.endsWith(suffix)) as keyof ToolModule;
  return { Page: m[named("Page")] as Loaded["Page"], binding: m[named("Binding")] as Binding };
}

const tool = (entry: { route: string }, load: () => Promise<ToolModule>): RouteDef =>
  route(entry.route, () => load().then(toolPage));

const splash: Loaded = { Page: SplashPage, binding: SplashBinding };

/** Every named page of the app; a page's code loads when its route first opens. */
export const AppRoutes: readonly RouteDef[] = [
  // the first page ships with the entry, so start-up waits for no second request
  { name: "/splash", load: async () => splash, ready: splash },
  route("/guide", () =>
    import("../features/start/guide/GuidePage").then((m) => ({
      Page: m.GuidePage,
      binding: m.GuideBinding,
      warm: m.warmGuidePage,
    })),
  ),
  route("/setup", () =>
    import("../features/settings/SettingsPage").then((m) => ({
      Page: m.SettingsPage,
      binding: m.SettingsBinding,
    })),
  ),
  route("/tabs", () =>
    import("../features/catalogue/tabs/TabsPage").then((m) => ({
      Page: m.TabsPage,
      binding: m.TabsBinding,
      warm: m.warmTabsPage,
    })),
  ),
  route("/search", () =>
    import("../features/catalogue/search/ToolSearchPage").then((m) => ({
      Page: m.ToolSearchPage,
      binding: m.ToolSearchBinding,
    })),
  ),
  route("/login", () =>
    import("../features/account/LoginPage").then((m) => ({
      Page: m.LoginPage,
      binding: m.LoginBinding,
      warm: m.warmLoginPage,
    })),
  ),
  route("/register", () =>
    import("../features/account/RegisterPage").then((m) => ({
      Page: m.RegisterPage,
      binding: m.RegisterBinding,
    })),
  ),
  route("/user-edit", () =>
    import("../features/account/UserEditPage").then((m) => ({
      Page: m.UserEditPage,
      binding: m.UserEditBinding,
    })),
  ),
  route("/logoff", () =>
    import("../features/account/LogoffPage").then((m) => ({ Page: m.LogoffPage, binding: m.LogoffBinding })),
  ),
  route("/avatar", () =>
    import("../features/account/avatar/AvatarPickerPage").then((m) => ({
      Page: m.AvatarPickerPage,
      binding: m.AvatarPickerBinding,
    })),
  ),
  route("/error", () =>
    import("../features/fallback/error/ErrorPage").then((m) => ({
      Page: m.ErrorPage,
      binding: m.ErrorBinding,
    })),
  ),
  route("/about", () =>
    import("../features/about/AboutPage").then((m) => ({ Page: m.AboutPage, binding: m.AboutBinding })),
  ),
  route("/tool-list", () =>
    import("../features/catalogue/tool-list/ToolListPage").then((m) => ({
      Page: m.ToolListPage,
      binding: m.ToolListBinding,
    })),
  ),
  route("/webpage", () =>
    import("../features/webpage/WebPage").then((m) => ({ Page: m.WebPage, binding: m.WebPageBinding })),
  ),
  route("/video-analysis", () =>
    import("../features/video/film/FilmParsePage").then((m) => ({
      Page: m.FilmParsePage,
      binding: m.FilmParseBinding,
    })),
  ),
  route("/video-pay", () =>
    import("../features/video/player/VideoPlayPage").then((m) => ({
      Page: m.VideoPlayPage,
      binding: m.VideoPlayBinding,
    })),
  ),
  // the query tools: the route name from the tool's table entry, the page from its own chunk
  tool(
    QUERY_TOOLS.characterDictionary,
    () => import("../features/lookups/character-dictionary/CharacterDictionaryPage"),
  ),
  tool(QUERY_TOOLS.wordDictionary, () => import("../features/lookups/word-dictionary/WordDictionaryPage")),
  tool(QUERY_TOOLS.idiomDictionary, () => import("../features/lookups/idiom-dictionary/IdiomDictionaryPage")),
  tool(QUERY_TOOLS.keywordExtraction, () => import("../features/lookups/keywords/KeywordExtractionPage")),
  tool(QUERY_TOOLS.autoSummary, () => import("../features/lookups/auto-summary/AutoSummaryPage")),
  tool(QUERY_TOOLS.parcelTracking, () => import("../features/lookups/parcel-tracking/ParcelTrackingPage")),
  tool(QUERY_TOOLS.idCardLookup, () => import("../features/lookups/id-card/IdCardLookupPage")),
  tool(QUERY_TOOLS.garbageSorting, () => import("../features/lookups/garbage-sorting/GarbageSortingPage")),
  tool(QUERY_TOOLS.phoneLocation, () => import("../features/lookups/phone-location/PhoneLocationPage")),
  route("/net-ease-music", () =>
    import("../features/music/MusicPage").then((m) => ({ Page: m.MusicPage, binding: m.MusicBinding })),
  ),
  route("/video-tiktok-analysis", () =>
    import("../features/video/short-video/ShortVideoParsePage").then((m) => ({
      Page: m.ShortVideoParsePage,
      binding: m.ShortVideoParseBinding,
    })),
  ),
  route("/img-analysis-success", () =>
    import("../features/video/short-video/PictureSetPage").then((m) => ({
      Page: m.PictureSetPage,
      binding: m.PictureSetBinding,
    })),
  ),
  route("/img-viewer", () =>
    import("../features/viewer/ImageViewerPage").then((m) => ({
      Page: m.ImageViewerPage,
      binding: m.ImageViewerBinding,
    })),
  ),
  route("/img-viewer-max", () =>
    import("../features/viewer/ImageViewerPage").then((m) => ({
      Page: m.ImageViewerMaxPage,
      binding: m.ImageViewerMaxBinding,
    })),
  ),
  route("/avatar-down", () =>
    import("../features/galleries/AvatarGalleryPage").then((m) => ({
      Page: m.AvatarGalleryPage,
      binding: m.AvatarGalleryBinding,
    })),
  ),
  route("/image-cropper", () =>
    import("../features/editor/ImageEditorPage").then((m) => ({
      Page: m.ImageEditorPage,
      binding: m.ImageEditorBinding,
    })),
  ),
  // the editor and its canvas library load only when a picture is opened in it
  route("/image-editor", () =>
    import("../features/editor/PictureEditorPage").then((m) => ({ Page: m.PictureEditorPage })),
  ),
  route("/memes", () =>
    import("../features/galleries/memes/MemesPage").then((m) => ({
      Page: m.MemesPage,
      binding: m.MemesBinding,
    })),
  ),
  route("/wallpaper", () =>
    import("../features/galleries/WallpaperPage").then((m) => ({
      Page: m.WallpaperPage,
      binding: m.WallpaperBinding,
    })),
  ),
  route("/xinhua-dictionary", () =>
    import("../features/lookups/character-dictionary/CharacterDictionaryPage").then((m) => ({
      Page: m.CharacterDictionaryPage,
      binding: m.CharacterDictionaryBinding,
    })),
  ),
  // the content tools: the route name from the tool's table entry, the page from its own chunk
  tool(CONTENT_TOOLS.dailyNews, () => import("../features/daily/news/DailyNewsPage")),
  tool(CONTENT_TOOLS.famousQuote, () => import("../features/daily/famous-quotes/FamousQuotePage")),
  tool(CONTENT_TOOLS.randomPoem, () => import("../features/daily/random-poem/RandomPoemPage")),
  tool(CONTENT_TOOLS.dailyArticle, () => import("../features/daily/article/DailyArticlePage")),
  tool(CONTENT_TOOLS.dailyQuestion, () => import("../features/daily/question/DailyQuestionPage")),
  tool(CONTENT_TOOLS.dailyPhoto, () => import("../features/daily/photo/DailyPhotoPage")),
  tool(CONTENT_TOOLS.todayInHistory, () => import("../features/daily/today-in-history/TodayInHistoryPage")),
  tool(CONTENT_TOOLS.fuelPrices, () => import("../features/daily/fuel-prices/FuelPricePage")),
  tool(CONTENT_TOOLS.acrosticPoem, () => import("../features/daily/acrostic-poem/AcrosticPoemPage")),
  route("/wheel", () =>
    import("../features/wheel/WheelPage").then((m) => ({ Page: m.WheelPage, binding: m.WheelBinding })),
  ),
];

/** The fallback for names the table lacks. */
export const NotFoundRoute: RouteDef = route(NOT_FOUND, () =>
  import("../features/fallback/not-found/NotFoundPage").then((m) => ({ Page: m.NotFoundPage })),
);
