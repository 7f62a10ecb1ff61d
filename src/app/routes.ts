import { SplashBinding, SplashPage } from "../shell/splash/SplashPage";
import { NOT_FOUND } from "./router/navigator";
import type { Binding, RouteDef, RouteModule } from "./router/types";

type Loaded = { Page: RouteModule["Page"]; binding?: Binding };
const route = (name: string, load: () => Promise<Loaded>): RouteDef => ({ name, load });

const splash: Loaded = { Page: SplashPage, binding: SplashBinding };

/** Every named page of the app; a page's code loads when its route first opens. */
export const AppRoutes: readonly RouteDef[] = [
  // the first page ships with the entry, so start-up waits for no second request
  { name: "/splash", load: async () => splash, ready: splash },
  route("/guide", () =>
    import("../shell/guide/GuidePage").then((m) => ({ Page: m.GuidePage, binding: m.GuideBinding })),
  ),
  route("/setup", () =>
    import("../shell/settings/SettingsPage").then((m) => ({
      Page: m.SettingsPage,
      binding: m.SettingsBinding,
    })),
  ),
  route("/tabs", () =>
    import("../shell/tabs/TabsPage").then((m) => ({ Page: m.TabsPage, binding: m.TabsBinding })),
  ),
  route("/search", () =>
    import("../catalogue/search/ToolSearchPage").then((m) => ({
      Page: m.ToolSearchPage,
      binding: m.ToolSearchBinding,
    })),
  ),
  route("/login", () =>
    import("../accounts/LoginPage").then((m) => ({ Page: m.LoginPage, binding: m.LoginBinding })),
  ),
  route("/register", () =>
    import("../accounts/RegisterPage").then((m) => ({ Page: m.RegisterPage, binding: m.RegisterBinding })),
  ),
  route("/error", () =>
    import("../shell/error/ErrorPage").then((m) => ({ Page: m.ErrorPage, binding: m.ErrorBinding })),
  ),
  route("/about", () =>
    import("../shell/about/AboutPage").then((m) => ({ Page: m.AboutPage, binding: m.AboutBinding })),
  ),
  route("/tool-list", () =>
    import("../catalogue/toollist/ToolListPage").then((m) => ({
      Page: m.ToolListPage,
      binding: m.ToolListBinding,
    })),
  ),
  route("/webpage", () =>
    import("../catalogue/webpage/WebPage").then((m) => ({ Page: m.WebPage, binding: m.WebPageBinding })),
  ),
  route("/video-analysis", () =>
    import("../media/film/FilmParsePage").then((m) => ({
      Page: m.FilmParsePage,
      binding: m.FilmParseBinding,
    })),
  ),
  route("/video-pay", () =>
    import("../media/video/VideoPlayPage").then((m) => ({
      Page: m.VideoPlayPage,
      binding: m.VideoPlayBinding,
    })),
  ),
  route("/xinhua-dictionary", () =>
    import("../tools/xinhua-dictionary/CharacterDictionaryPage").then((m) => ({
      Page: m.CharacterDictionaryPage,
      binding: m.CharacterDictionaryBinding,
    })),
  ),
  route("/ci-word", () =>
    import("../tools/ci-word/WordDictionaryPage").then((m) => ({
      Page: m.WordDictionaryPage,
      binding: m.WordDictionaryBinding,
    })),
  ),
  route("/idiom", () =>
    import("../tools/idiom/IdiomDictionaryPage").then((m) => ({
      Page: m.IdiomDictionaryPage,
      binding: m.IdiomDictionaryBinding,
    })),
  ),
  route("/keyword", () =>
    import("../tools/keyword/KeywordExtractionPage").then((m) => ({
      Page: m.KeywordExtractionPage,
      binding: m.KeywordExtractionBinding,
    })),
  ),
  route("/summary", () =>
    import("../tools/summary/AutoSummaryPage").then((m) => ({
      Page: m.AutoSummaryPage,
      binding: m.AutoSummaryBinding,
    })),
  ),
  route("/express", () =>
    import("../tools/express/ParcelTrackingPage").then((m) => ({
      Page: m.ParcelTrackingPage,
      binding: m.ParcelTrackingBinding,
    })),
  ),
  route("/identity-card", () =>
    import("../tools/identity-card/IdCardLookupPage").then((m) => ({
      Page: m.IdCardLookupPage,
      binding: m.IdCardLookupBinding,
    })),
  ),
  route("/litter", () =>
    import("../tools/litter/GarbageSortingPage").then((m) => ({
      Page: m.GarbageSortingPage,
      binding: m.GarbageSortingBinding,
    })),
  ),
  route("/phone-address", () =>
    import("../tools/phone-address/PhoneLocationPage").then((m) => ({
      Page: m.PhoneLocationPage,
      binding: m.PhoneLocationBinding,
    })),
  ),
  route("/net-ease-music", () =>
    import("../media/music/MusicPage").then((m) => ({ Page: m.MusicPage, binding: m.MusicBinding })),
  ),
  route("/wheel", () =>
    import("../tools/wheel/WheelPage").then((m) => ({ Page: m.WheelPage, binding: m.WheelBinding })),
  ),
];

/** The fallback for names the table lacks. */
export const NotFoundRoute: RouteDef = route(NOT_FOUND, () =>
  import("../shell/notfound/NotFoundPage").then((m) => ({ Page: m.NotFoundPage })),
);
