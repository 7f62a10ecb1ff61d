/*
 * Connects the random content controller to the famous quote tool and its request, and registers
 * it for the router.
 */
import type { Binding } from "../../router/types";
import { type ContentApi, contentApi } from "../content/contentApi";
import { RandomContentController } from "../content/RandomContentController";
import { CONTENT_TOOLS } from "../query/contract";

export class FamousQuoteController extends RandomContentController {
  constructor(api: Pick<ContentApi, "fetchFamousQuote"> = contentApi) {
    super(CONTENT_TOOLS.famousQuote, api.fetchFamousQuote);
  }

  /**
   * The base class assigns load as an arrow function before this initializer runs, so it stays
   * bound.
   */
  readonly loadFamousQuote = this.load;
}

export const FamousQuoteBinding: Binding = (r) =>
  r.put(FamousQuoteController, () => new FamousQuoteController());
