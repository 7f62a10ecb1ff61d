/*
 * Ties the shared random content controller to the quote tool's table entry and request.
 */
import type { Binding } from "../../../router/types";
import { CONTENT_TOOLS } from "../contract";
import { type ContentApi, contentApi } from "../kit/contentApi";
import { RandomContentController } from "../kit/RandomContentController";

export class FamousQuoteController extends RandomContentController {
  constructor(api: Pick<ContentApi, "fetchFamousQuote"> = contentApi) {
    super(CONTENT_TOOLS.famousQuote, api.fetchFamousQuote);
  }

  /**
   * Field initialisers run after super(), so load is already there to be aliased.
   */
  readonly loadFamousQuote = this.load;
}

export const FamousQuoteBinding: Binding = (r) =>
  r.put(FamousQuoteController, () => new FamousQuoteController());
