import { signal } from "@preact/signals";

/** The text of one input field, owned by the page's controller so that it lives as long as the route. */
export class TextFieldHandle {
  readonly text = signal("");
}
