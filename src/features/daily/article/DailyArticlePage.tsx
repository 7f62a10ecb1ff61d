import { useController } from "../../../router/RouteView";
import { HtmlContentPage } from "../kit/HtmlContentPage";
import { DailyArticleController } from "./DailyArticleController";

export { DailyArticleBinding } from "./DailyArticleController";

export function DailyArticlePage() {
  return <HtmlContentPage c={useController(DailyArticleController)} />;
}
