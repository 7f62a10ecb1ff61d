/*
 * Plugs the random poem request into the shared random content controller and offers its loader
 * under a poem-specific name.
 */
import type { Binding } from "../../router/types";
import { type ContentApi, contentApi } from "../content/contentApi";
import { RandomContentController } from "../content/RandomContentController";
import { CONTENT_TOOLS } from "../query/contract";

export class RandomPoemController extends RandomContentController {
  constructor(api: Pick<ContentApi, "fetchRandomPoem"> = contentApi) {
    // The function is passed detached from `api`, so it must not depend on `this`.
    super(CONTENT_TOOLS.randomPoem, api.fetchRandomPoem);
  }

  readonly loadRandomPoem = this.load;
}

export const RandomPoemBinding: Binding = (r) =>
  r.put(RandomPoemController, () => new RandomPoemController());
