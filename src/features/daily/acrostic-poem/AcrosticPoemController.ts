/*
 * Holds the state of the poem form and sends its request. The page writes the typed text and the
 * three choices here; submitting validates the form, builds the query from them and puts the
 * reply's map in result, from which both the card and the copy button read.
 */
import { batch, signal } from "@preact/signals";
import type { JsonMap } from "../../../base/json";
import { createButtonKey } from "../../../base/progressButton";
import { Controller } from "../../../router/Controller";
import type { Binding } from "../../../router/types";
import { copyText } from "../../../views/feedback/copy";
import { FormKey } from "../../../views/form/FormKey";
import { storeToolInput, type ToolInputHolder } from "../../../views/form/storeToolInput";
import { TextFieldHandle } from "../../../views/form/TextFieldHandle";
import { CONTENT_TOOLS } from "../contract";
import { mapData } from "../kit/content.logic";
import { type ContentApi, contentApi } from "../kit/contentApi";
import { poemCard, poemQuery } from "./AcrosticPoem.logic";

export class AcrosticPoemController extends Controller implements ToolInputHolder {
  readonly tool = CONTENT_TOOLS.acrosticPoem;
  readonly buttonKey = createButtonKey();
  readonly formKey = new FormKey();
  readonly inputField = new TextFieldHandle();
  input = "";
  readonly lineLength = signal(5);
  readonly position = signal(1);
  readonly rhymeScheme = signal(1);
  readonly result = signal<JsonMap>({});

  constructor(private readonly api: Pick<ContentApi, "fetchAcrosticPoem"> = contentApi) {
    super();
  }

  /**
   * An arrow field, so it keeps its `this` when the page passes it as a bare callback. The call
   * inside reaches the imported function, not this field.
   */
  readonly storeToolInput = (text: string): string => storeToolInput(this, text);

  readonly submitAcrosticPoem = async (): Promise<void> => {
    if (!this.formKey.validate()) return;
    this.buttonKey.showButtonLoading();
    // Fixed before the request goes out, so later edits to the form do not alter it. The untouched
    // choices give num 5, type 1 and rhyme 1.
    const query = poemQuery(
      this.input,
      this.lineLength.peek(),
      this.position.peek(),
      this.rhymeScheme.peek(),
    );
    const failed = { button: this.buttonKey };
    const data = await this.callServer(() => this.api.fetchAcrosticPoem(query), {
      parse: mapData,
      onRefused: failed,
      onMisfit: failed,
    });
    // After a refusal or a misfit the previous poem stays on screen.
    if (data === undefined) return;
    batch(() => {
      this.buttonKey.showButtonSuccess();
      this.result.value = data;
    });
  };

  /** Copies the whole poem as the server wrote it, not the lines on screen. */
  readonly copyPoem = (): Promise<void> => copyText(poemCard(this.result.peek()).poem);
}

export const AcrosticPoemBinding: Binding = (r) =>
  r.put(AcrosticPoemController, () => new AcrosticPoemController());
