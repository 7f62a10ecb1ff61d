/*
 * Routes the daily question to the shared HTML page, which draws the title, content and loading
 * state of the controller handed to it.
 */
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { HtmlContentPage } from "../kit/HtmlContentPage";
import { DailyQuestionBinding, DailyQuestionController } from "./DailyQuestionController";

export function DailyQuestionPage() {
  return <HtmlContentPage c={useController(DailyQuestionController)} />;
}

export const page: RouteModule = { Page: DailyQuestionPage, binding: DailyQuestionBinding };
