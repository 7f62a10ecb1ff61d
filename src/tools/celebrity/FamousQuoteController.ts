import type { Binding } from "../../app/router/types";
import { type ContentRequests, contentRequests } from "../content/contentRequests";
import { RandomContentController } from "../content/RandomContentController";

export class FamousQuoteController extends RandomContentController {
  constructor(requests: Pick<ContentRequests, "fetchFamousQuote"> = contentRequests) {
    super(requests.fetchFamousQuote);
  }

  readonly loadFamousQuote = this.load;
}

export const FamousQuoteBinding: Binding = (r) =>
  r.put(FamousQuoteController, () => new FamousQuoteController());
