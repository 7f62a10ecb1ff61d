/*
 * Gives the shared random content controller the poem's tool and request.
 */
import type { Binding } from "../../../router/types";
import { CONTENT_TOOLS } from "../contract";
import { type ContentApi, contentApi } from "../kit/contentApi";
import { RandomContentController } from "../kit/RandomContentController";

export class RandomPoemController extends RandomContentController {
  constructor(api: Pick<ContentApi, "fetchRandomPoem"> = contentApi) {
    super(CONTENT_TOOLS.randomPoem, api.fetchRandomPoem);
  }

  /**
   * Fields are set after `super()` returns, so `load` already exists here; being an arrow
   * function, it keeps its instance under this second name.
   */
  readonly loadRandomPoem = this.load;
}

export const RandomPoemBinding: Binding = (r) =>
  r.put(RandomPoemController, () => new RandomPoemController());
