import { useController } from "../../../router/RouteView";
import { RandomContentPage } from "../kit/RandomContentPage";
import { FamousQuoteController } from "./FamousQuoteController";

export { FamousQuoteBinding } from "./FamousQuoteController";

export function FamousQuotePage() {
  return <RandomContentPage c={useController(FamousQuoteController)} poem={false} />;
}
