import { batch, type Signal } from "@preact/signals";
import { createButtonKey } from "../../../base/progressButton";
import { Controller } from "../../../router/Controller";
import { FormKey } from "../../../views/form/FormKey";
import { storeToolInput, type ToolInputHolder } from "../../../views/form/storeToolInput";
import { TextFieldHandle } from "../../../views/form/TextFieldHandle";
import type { QueryTool } from "../contract";
import type { QueryRequest } from "./queryApi";

/**
 * The controller shape of the query tools: one text goes to the tool's gateway path and the answer
 * replaces `result`. Subclasses say how a reply's "data" becomes the result.
 */
export abstract class QueryController<R> extends Controller implements ToolInputHolder {
  readonly buttonKey = createButtonKey();
  readonly formKey = new FormKey();
  readonly inputField = new TextFieldHandle();
  input = "";
  abstract readonly result: Signal<R>;

  // counts requests, so that a reply overtaken by a later request is dropped
  private latest = 0;

  constructor(
    /** The tool's entry of the query-tool table: what the page shows. */
    readonly tool: QueryTool,
    private readonly request: QueryRequest,
  ) {
    super();
  }

  /** The result a successful reply's "data" gives, or null when the data cannot be shown. */
  protected abstract take(data: unknown): R | null;

  readonly storeToolInput = (text: string): string => storeToolInput(this, text);

  /** The action of the page's button. */
  readonly submitQuery = async (): Promise<void> => {
    if (!this.formKey.validate()) return;
    this.buttonKey.showButtonLoading();
    const ticket = ++this.latest;
    // only the latest request sets the look; a reply a later request overtook is dropped
    const current = () => ticket === this.latest;
    const failed = () => {
      if (current()) this.buttonKey.showButtonFailure();
    };
    // the text goes out exactly as typed
    const next = await this.callServer(() => this.request(this.input), {
      parse: (data) => {
        const r = this.take(data);
        if (r === null) throw new Error("the data cannot be shown");
        return r;
      },
      onRefused: failed,
      onMisfit: failed,
      logAs: this.tool.title,
    });
    if (next === undefined || !current()) return;
    batch(() => {
      this.buttonKey.showButtonSuccess();
      this.result.value = next;
    });
  };
}
