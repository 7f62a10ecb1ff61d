import { NOT_FOUND } from "./router/navigator";
import type { Binding, RouteDef, RouteModule } from "./router/types";

type Loaded = { Page: RouteModule["Page"]; binding?: Binding };
const route = (name: string, load: () => Promise<Loaded>): RouteDef => ({ name, load });

/** Every named page of the app; a page's code loads when its route first opens. */
export const AppRoutes: readonly RouteDef[] = [
  route("/splash", () => import("../shell/splash/SplashPage").then((m) => ({ Page: m.SplashPage }))),
];

/** The fallback for names the table lacks. */
export const NotFoundRoute: RouteDef = route(NOT_FOUND, () =>
  import("../shell/notfound/NotFoundPage").then((m) => ({ Page: m.NotFoundPage })),
);
