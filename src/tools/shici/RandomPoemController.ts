import type { Binding } from "../../app/router/types";
import { type ContentRequests, contentRequests } from "../content/contentRequests";
import { RandomContentController } from "../content/RandomContentController";
import { CONTENT_TOOLS } from "../query/contract";

export class RandomPoemController extends RandomContentController {
  constructor(requests: Pick<ContentRequests, "fetchRandomPoem"> = contentRequests) {
    super(CONTENT_TOOLS.randomPoem, requests.fetchRandomPoem);
  }

  readonly loadRandomPoem = this.load;
}

export const RandomPoemBinding: Binding = (r) =>
  r.put(RandomPoemController, () => new RandomPoemController());
