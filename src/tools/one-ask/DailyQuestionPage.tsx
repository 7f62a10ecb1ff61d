/*
 * Shows the daily question by handing its controller to the shared HTML content page, which does
 * the drawing.
 */
import { useController } from "../../router/RouteView";
import { HtmlContentPage } from "../content/HtmlContentPage";
import { DailyQuestionController } from "./DailyQuestionController";

export { DailyQuestionBinding } from "./DailyQuestionController";

export function DailyQuestionPage() {
  return <HtmlContentPage c={useController(DailyQuestionController)} />;
}
