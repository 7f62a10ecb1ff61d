import { SplashPage } from "../shell/splash/SplashPage";
import { NOT_FOUND } from "./router/navigator";
import type { Binding, RouteDef, RouteModule } from "./router/types";

type Loaded = { Page: RouteModule["Page"]; binding?: Binding };
const route = (name: string, load: () => Promise<Loaded>): RouteDef => ({ name, load });

/** Every named page of the app; a page's code loads when its route first opens. */
export const AppRoutes: readonly RouteDef[] = [
  // the first page ships with the entry, so start-up waits for no second request
  route("/splash", () => Promise.resolve({ Page: SplashPage })),
  route("/tabs", () =>
    import("../shell/tabs/TabsPage").then((m) => ({ Page: m.TabsPage, binding: m.TabsBinding })),
  ),
  route("/error", () =>
    import("../shell/error/ErrorPage").then((m) => ({ Page: m.ErrorPage, binding: m.ErrorBinding })),
  ),
  route("/about", () =>
    import("../shell/about/AboutPage").then((m) => ({ Page: m.AboutPage, binding: m.AboutBinding })),
  ),
];

/** The fallback for names the table lacks. */
export const NotFoundRoute: RouteDef = route(NOT_FOUND, () =>
  import("../shell/notfound/NotFoundPage").then((m) => ({ Page: m.NotFoundPage })),
);
