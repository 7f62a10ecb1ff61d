/*
 * Shows the daily article through the shared HTML content page, fed by the controller that the
 * route's binding puts in place.
 */
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { HtmlContentPage } from "../kit/HtmlContentPage";
import { DailyArticleBinding, DailyArticleController } from "./DailyArticleController";

export function DailyArticlePage() {
  return <HtmlContentPage c={useController(DailyArticleController)} />;
}

export const page: RouteModule = { Page: DailyArticlePage, binding: DailyArticleBinding };
