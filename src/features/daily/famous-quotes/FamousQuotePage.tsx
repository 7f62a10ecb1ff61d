/*
 * Shows the quote through the shared random content page, with poem set to false, and pairs that
 * page with its binding for the route.
 */
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { RandomContentPage } from "../kit/RandomContentPage";
import { FamousQuoteBinding, FamousQuoteController } from "./FamousQuoteController";

export function FamousQuotePage() {
  return <RandomContentPage c={useController(FamousQuoteController)} poem={false} />;
}

export const page: RouteModule = { Page: FamousQuotePage, binding: FamousQuoteBinding };
