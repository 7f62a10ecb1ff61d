/*
 * Holds the state of the acrostic poem form and sends it to the query gateway. Submitting
 * validates the form, gathers the text and the three option signals into a query, and keeps the
 * reply's map in `result`, from which copying later reads. The button key follows each run from
 * loading to success or failure.
 */
import { batch, signal } from "@preact/signals";
import { isJsonMap, type JsonMap } from "../../app/json";
import { Controller } from "../../app/router/Controller";
import type { Binding } from "../../app/router/types";
import { ApiClient } from "../../net/ApiClient";
import { checkResponse, type Envelope } from "../../net/envelope";
import { copyText } from "../../views/feedback/copy";
import { createButtonKey } from "../../views/progressButton";
import { CONTENT_TOOLS } from "../query/contract";
import { FormKey } from "../query/FormKey";
import { storeToolInput, type ToolInputHolder } from "../query/storeToolInput";
import { TextFieldHandle } from "../query/TextFieldHandle";
import { poemCard, poemQuery } from "./AcrosticPoem.logic";

export type PoemQuery = ReturnType<typeof poemQuery>;

/** Asks the query gateway for a poem; no account needed. */
export function fetchAcrosticPoem(query: PoemQuery): Promise<Envelope | null> {
  return ApiClient.get(CONTENT_TOOLS.acrosticPoem.path, query, { requireLogin: false });
}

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

  /**
   * The request can be swapped by the caller; the binding below passes none and so gets the
   * gateway call.
   */
  constructor(private readonly request: (q: PoemQuery) => Promise<Envelope | null> = fetchAcrosticPoem) {
    super();
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to a field as its change
   * handler.
   */
  readonly storeToolInput = (text: string): string => storeToolInput(this, text);

  readonly submitAcrosticPoem = async (): Promise<void> => {
    if (!this.formKey.validate()) return;
    this.buttonKey.showButtonLoading();
    const query = poemQuery(
      this.input,
      this.lineLength.peek(),
      this.position.peek(),
      this.rhymeScheme.peek(),
    );
    const reply = await this.alive(this.request(query));
    const data = reply?.data;
    // A failed check and a reply whose data is not a map end alike: the button shows failure and
    // the previous poem stays in `result`.
    if (checkResponse(reply) || !isJsonMap(data)) {
      this.buttonKey.showButtonFailure();
      return;
    }
    // Signal writes in a batch reach their subscribers together, once the callback has finished.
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
