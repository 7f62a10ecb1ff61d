import { batch, signal } from "@preact/signals";
import { nextFrameDrawn } from "../../base/frames";
import { logError } from "../../base/log";
import { hideLoading, showLoading, showToast } from "../../base/overlays";
import type { PickedPhoto } from "../../platform/photoPicker";
import { Controller } from "../../router/Controller";
import type { Binding } from "../../router/types";
import { CanvasEditor, decodePicture, type Tool } from "./canvasEditor";
import type { FilterRecipe } from "./editor.logic";

/** A button of the tool bar: a tool that opens its options, or a one-tap action. */
export type EditorAction = Tool | "flip" | "rotate left" | "rotate right" | "reset";

/** The picture editor: the picked picture (the route's `picture`) in, the edited JPEG out as the route's result. */
export class PictureEditorController extends Controller {
  /** Exists once the picked picture is decoded onto the stage. */
  readonly editor = signal<CanvasEditor | null>(null);
  /** The open tool, whose options show under the picture. */
  readonly tool = signal<Tool>(null);
  /** The bar's title: the picture's size. */
  readonly size = signal("");
  // the open tool's choices: each opening of a tool starts without any
  readonly cropRatio = signal("Freeform");
  readonly blurRadius = signal(0);
  readonly filterName = signal<string | null>(null);
  readonly draftText = signal("");

  /** Decodes the picked picture onto `stage` and keeps it fitted; answers what ends it when the stage goes. */
  showOn(stage: HTMLDivElement): () => void {
    const picked = this.args.picture as PickedPhoto | undefined;
    if (!picked) return () => {};
    let live = true;
    let made: CanvasEditor | null = null;
    const decode = () => decodePicture(picked.bytes, picked.type);
    void decode().then(
      (canvas) => {
        if (!live) return;
        made = new CanvasEditor(stage, canvas, decode, () => {
          this.size.value = `${made?.size.width} × ${made?.size.height}`;
        });
        batch(() => {
          this.size.value = `${canvas.width} × ${canvas.height}`;
          this.editor.value = made;
        });
      },
      () => {
        showToast("图片无法打开");
        this.close();
      },
    );
    const watch = new ResizeObserver(() => made?.resize(stage.clientWidth, stage.clientHeight));
    watch.observe(stage);
    return () => {
      live = false;
      watch.disconnect();
      made?.destroy();
    };
  }

  /** A tap on a tool bar button: a tool opens (or closes when open), an action runs and closes the tool. */
  act(action: EditorAction): void {
    const editor = this.editor.peek();
    if (!editor) return;
    if (action === "flip") editor.flip();
    else if (action === "rotate left") editor.rotate(-1);
    else if (action === "rotate right") editor.rotate(1);
    else if (action === "reset") void editor.reset().catch(() => showToast("图片无法打开"));
    else {
      this.open(this.tool.peek() === action ? null : action);
      return;
    }
    this.open(null);
  }

  private open(tool: Tool): void {
    this.editor.peek()?.use(tool);
    batch(() => {
      this.tool.value = tool;
      this.cropRatio.value = "Freeform";
      this.blurRadius.value = 0;
      this.filterName.value = null;
      this.draftText.value = "";
    });
  }

  chooseCropRatio(label: string, ratio: number | null): void {
    this.cropRatio.value = label;
    this.editor.peek()?.setCropRatio(ratio);
  }

  chooseBlur(radius: number): void {
    this.blurRadius.value = radius;
    this.editor.peek()?.setBlur(radius);
  }

  chooseFilter(name: string, recipe: FilterRecipe | null): void {
    this.filterName.value = name;
    this.editor.peek()?.setFilter(recipe);
  }

  /** Puts the typed text on the picture; the field empties. */
  addDraftText(): void {
    const text = this.draftText.peek().trim();
    if (text) this.editor.peek()?.addText(text);
    this.draftText.value = "";
  }

  /** "完成": the edit at the kept size becomes the route's result. */
  async finish(): Promise<void> {
    const editor = this.editor.peek();
    if (!editor) return;
    // filters are worked out again at the kept size, which takes a moment on a large photo
    showLoading();
    try {
      // the overlay is on screen before the work holds the page
      await nextFrameDrawn();
      const edited = await editor.export();
      hideLoading();
      this.close(edited);
    } catch (e) {
      hideLoading();
      // the engine's own words ("Array buffer allocation failed") go to the log only
      logError(`图片导出失败: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
      showToast("图片导出失败");
    }
  }
}

export const PictureEditorBinding: Binding = (r) =>
  r.put(PictureEditorController, () => new PictureEditorController());
