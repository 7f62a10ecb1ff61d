/*
 * Lays out the picture editor: a title bar with the finish button, the stage the canvas editor
 * draws into, the open tool's options and the tool bar. Mounting hands the stage element to the
 * controller, which decodes the picture and then publishes the editor through a signal; until then
 * the options stay empty and finishing is disabled. Tool bar taps go through the controller, which
 * decides whether a tool opens or an action runs. Option taps reach the canvas editor either
 * through the controller or directly.
 */
import { useEffect, useRef } from "preact/hooks";
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { LoadingView } from "../../views/LoadingView";
import { PageAppBar } from "../../views/PageAppBar";
import type { CanvasEditor, Tool } from "./canvasEditor";
import { BRUSH_COLORS, CROP_RATIOS, EMOJIS, NAMED_FILTERS } from "./editor.logic";
import { editorLabel } from "./editorLabels";
import { type EditorAction, PictureEditorBinding, PictureEditorController } from "./PictureEditorController";
import css from "./PictureEditorPage.module.css";
import { ScrollRow } from "./ScrollRow";

/**
 * The `tool` value is what the controller acts on, while `label` is both the key for the
 * translated caption and the element's key in the bar, so labels must stay distinct. Label lookup
 * ignores letter case, so "Filter" needs no special entry.
 */
const TOOLS: ReadonlyArray<{ tool: EditorAction; label: string }> = [
  { tool: "crop", label: "crop" },
  { tool: "brush", label: "brush" },
  { tool: "text", label: "text" },
  { tool: "flip", label: "flip" },
  { tool: "rotate left", label: "rotate left" },
  { tool: "rotate right", label: "rotate right" },
  { tool: "blur", label: "blur" },
  { tool: "filter", label: "Filter" },
  { tool: "emoji", label: "emoji" },
  { tool: "reset", label: "reset" },
];

/**
 * Choices the row must show as selected or typed go through the controller, whose signals redraw
 * it. Applying the crop, the brush color and stickers have nothing to show here, so they go
 * straight to the editor.
 */
function Options({ c, editor, tool }: { c: PictureEditorController; editor: CanvasEditor; tool: Tool }) {
  switch (tool) {
    // Choosing a ratio only moves the crop box, to the largest centred fit; the picture changes
    // when the crop is applied. Applying bakes strokes, texts and filters in as well, and the box
    // is then laid out again on the smaller picture because the tool stays open.
    case "crop":
      return (
        <ScrollRow>
          {CROP_RATIOS.map((r) => (
            <button
              type="button"
              key={r.label}
              class={c.cropRatio.value === r.label ? `${css.chip} ${css.on}` : css.chip}
              onClick={() => c.chooseCropRatio(r.label, r.ratio)}
            >
              {editorLabel(r.label)}
            </button>
          ))}
          <button
            type="button"
            class={`${css.chip} ${css.apply}`}
            data-testid="crop-apply"
            onClick={() => editor.applyCrop()}
          >
            ✓ {editorLabel("crop")}
          </button>
        </ScrollRow>
      );
    case "brush":
      return (
        <ScrollRow label={editorLabel("color")}>
          {BRUSH_COLORS.map((b) => (
            <button
              type="button"
              key={b.color}
              class={css.swatch}
              style={{ background: b.background }}
              aria-label={b.color}
              onClick={() => editor.setBrushColor(b.color)}
            >
              <span style={{ background: b.color }} />
            </button>
          ))}
        </ScrollRow>
      );
    case "text":
      return (
        <form
          class={css.row}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // edit.
            e.preventDefault();
            // Both the button and Enter in the field arrive here. Text of spaces alone adds
            // nothing, yet the field is still emptied.
            c.addDraftText();
          }}
        >
          <input
            class={css.textInput}
            value={c.draftText.value}
            placeholder={editorLabel("insert your message")}
            aria-label={editorLabel("text")}
            onInput={(e) => {
              c.draftText.value = e.currentTarget.value;
            }}
          />
          <button type="submit" class={`${css.chip} ${css.apply}`} data-testid="text-add">
            ✓ {editorLabel("text")}
          </button>
        </form>
      );
    // The change event of a slider comes when a drag ends, not at each step as input does, so the
    // picture is filtered once per drag. A radius of 0 takes the blur off.
    case "blur":
      return (
        <label class={css.row}>
          <span class={css.sliderLabel}>{editorLabel("blur radius")}</span>
          <input
            type="range"
            min={0}
            max={20}
            value={c.blurRadius.value}
            aria-label={editorLabel("blur radius")}
            onChange={(e) => c.chooseBlur(Number(e.currentTarget.value))}
          />
        </label>
      );
    // The extra first entry carries a null recipe, which removes the filter. No chip is lit when
    // the tool has just been opened, because the controller clears the chosen name each time.
    case "filter":
      return (
        <ScrollRow>
          {[["no filter", null] as const, ...NAMED_FILTERS].map(([name, recipe]) => (
            <button
              type="button"
              key={name}
              class={c.filterName.value === name ? `${css.chip} ${css.on}` : css.chip}
              onClick={() => c.chooseFilter(name, recipe)}
            >
              {editorLabel(name)}
            </button>
          ))}
        </ScrollRow>
      );
    // The sticker flag doubles the text size: on a 1000 × 800 picture an emoji is 800 / 5 = 160
    // pixels high, where plain text would be 80.
    case "emoji":
      return (
        <ScrollRow label={editorLabel("select emoji")}>
          {EMOJIS.map((e) => (
            <button
              type="button"
              key={e}
              class={css.emoji}
              onClick={() => editor.addText(e, { sticker: true })}
            >
              {e}
            </button>
          ))}
        </ScrollRow>
      );
    // Reached when no tool is open; flip, rotate and reset also end here, since the controller
    // closes the open tool after them.
    default:
      return null;
  }
}

/** The picture editor: the picked picture in, the edited JPEG out as the route's result. */
export function PictureEditorPage() {
  const c = useController(PictureEditorController);
  const host = useRef<HTMLDivElement>(null);
  // Runs after mounting, when the stage element exists. The function `showOn` returns is the
  // effect's cleanup, so leaving the page destroys the editor and makes a decode still under way
  // drop its result.
  useEffect(() => (host.current ? c.showOn(host.current) : undefined), [c]);
  const editor = c.editor.value;
  // Also the key of the options below, so switching tools mounts a fresh row instead of reusing
  // the previous one's elements.
  const tool = c.tool.value;
  return (
    <div class={css.page} data-testid="picture-editor">
      <PageAppBar
        title={c.size.value}
        raised={false}
        transparent
        color={0xffffffff}
        action={
          <button type="button" class={css.done} onClick={() => void c.finish()} disabled={!editor}>
            完成
          </button>
        }
      />
      <div ref={host} class={css.stage} data-testid="editor-stage">
        {!editor && <LoadingView size={160} />}
      </div>
      {/* the options take the same room with or without a tool, so the picture never moves */}
      <div class={css.options}>
        {editor && <Options key={tool ?? "none"} c={c} editor={editor} tool={tool} />}
      </div>
      <div class={css.tools}>
        <ScrollRow role="toolbar">
          {TOOLS.map((t) => (
            <button
              type="button"
              key={t.label}
              class={tool === t.tool ? `${css.tool} ${css.on}` : css.tool}
              onClick={() => c.act(t.tool)}
            >
              {editorLabel(t.label)}
            </button>
          ))}
        </ScrollRow>
      </div>
    </div>
  );
}

export const page: RouteModule = { Page: PictureEditorPage, binding: PictureEditorBinding };
