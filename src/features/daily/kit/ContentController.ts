import type { Envelope } from "../../../base/envelope";
import type { JsonMap } from "../../../base/json";
import { Controller, type OnFailure } from "../../../router/Controller";
import type { ContentTool } from "../contract";
import { mapData } from "./content.logic";

/** A content page: its entry of the content table and the one request it sends, first when it opens. */
export abstract class ContentController extends Controller {
  constructor(
    /** The tool's entry of the content table: what the page shows. */
    readonly tool: ContentTool,
    private readonly request: () => Promise<Envelope | null>,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  protected abstract load(): Promise<void>;

  /** The reply's "data" map; undefined after a refusal or a misfit, both handled by `failed`. */
  protected fetchData(failed: OnFailure): Promise<JsonMap | undefined> {
    return this.callServer(this.request, { parse: mapData, onRefused: failed, onMisfit: failed });
  }
}
