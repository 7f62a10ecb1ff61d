import { signal } from "@preact/signals";
import { createButtonKey } from "../../base/progressButton";
import { Controller } from "../../router/Controller";
import type { Binding } from "../../router/types";

/** Drives the gallery's live progress button the way a tool page's controller does. */
export class GalleryController extends Controller {
  readonly buttonKey = createButtonKey();
  readonly taps = signal(0);
  readonly dialogCloses = signal(0);
}

export const GalleryBinding: Binding = (r) => r.put(GalleryController, () => new GalleryController());
