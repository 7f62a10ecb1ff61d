import { useController } from "../../../router/RouteView";
import { HtmlContentPage } from "../kit/HtmlContentPage";
import { DailyQuestionController } from "./DailyQuestionController";

export { DailyQuestionBinding } from "./DailyQuestionController";

export function DailyQuestionPage() {
  return <HtmlContentPage c={useController(DailyQuestionController)} />;
}
