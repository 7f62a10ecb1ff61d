import { Controller } from "../../../router/Controller";
import type { Binding } from "../../../router/types";
import { pictureSet } from "./shortVideo.logic";

/** Holds the parse result it was opened with; nothing changes while it lives. */
export class PictureSetController extends Controller {
  get result() {
    return pictureSet(this.args);
  }
}

export const PictureSetBinding: Binding = (r) =>
  r.put(PictureSetController, () => new PictureSetController());
