import type { Binding } from "../../app/router/types";
import { type ContentRequests, contentRequests } from "../content/contentRequests";
import { RandomContentController } from "../content/RandomContentController";
import { CONTENT_TOOLS } from "../query/contract";

export class FamousQuoteController extends RandomContentController {
  constructor(requests: Pick<ContentRequests, "fetchFamousQuote"> = contentRequests) {
    super(CONTENT_TOOLS.famousQuote, requests.fetchFamousQuote);
  }

  readonly loadFamousQuote = this.load;
}

export const FamousQuoteBinding: Binding = (r) =>
  r.put(FamousQuoteController, () => new FamousQuoteController());
