import { useEffect, useRef, useState } from "preact/hooks";
import { logError } from "../../base/log";
import { hideLoading, showLoading, showToast } from "../../base/overlays";
import type { PickedPhoto } from "../../platform/photoPicker";
import { removeEntry } from "../../router/navigator";
import { useRouteArgs, useRouteEntry } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { LoadingView } from "../../views/LoadingView";
import { PageAppBar } from "../../views/PageAppBar";
import { CanvasEditor, decodePicture, type Tool } from "./canvasEditor";
import { BRUSH_COLORS, CROP_RATIOS, EMOJIS, NAMED_FILTERS } from "./editor.logic";
import { editorLabel } from "./editorLabels";
import css from "./PictureEditorPage.module.css";
import { ScrollRow } from "./ScrollRow";

/** What the editor gives back when the user finishes: the edited picture as JPEG bytes. */
export interface EditedPicture {
  bytes: Uint8Array;
  width: number;
  height: number;
}

const TOOLS: ReadonlyArray<{
  tool: Tool | "flip" | "rotate left" | "rotate right" | "reset";
  label: string;
}> = [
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

function Options({ editor, tool }: { editor: CanvasEditor; tool: Tool }) {
  const [text, setText] = useState("");
  const [blur, setBlur] = useState(0);
  const [filter, setFilter] = useState<string | null>(null);
  const [ratio, setRatio] = useState<string>("Freeform");
  switch (tool) {
    case "crop":
      return (
        <ScrollRow>
          {CROP_RATIOS.map((r) => (
            <button
              type="button"
              key={r.label}
              class={ratio === r.label ? `${css.chip} ${css.on}` : css.chip}
              onClick={() => {
                setRatio(r.label);
                editor.setCropRatio(r.ratio);
              }}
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
            e.preventDefault();
            if (text.trim()) editor.addText(text.trim());
            setText("");
          }}
        >
          <input
            class={css.textInput}
            value={text}
            placeholder={editorLabel("insert your message")}
            aria-label={editorLabel("text")}
            onInput={(e) => setText(e.currentTarget.value)}
          />
          <button type="submit" class={`${css.chip} ${css.apply}`} data-testid="text-add">
            ✓ {editorLabel("text")}
          </button>
        </form>
      );
    case "blur":
      return (
        <label class={css.row}>
          <span class={css.sliderLabel}>{editorLabel("blur radius")}</span>
          <input
            type="range"
            min={0}
            max={20}
            value={blur}
            aria-label={editorLabel("blur radius")}
            onChange={(e) => {
              const v = Number(e.currentTarget.value);
              setBlur(v);
              editor.setBlur(v);
            }}
          />
        </label>
      );
    case "filter":
      return (
        <ScrollRow>
          {[["no filter", null] as const, ...NAMED_FILTERS].map(([name, recipe]) => (
            <button
              type="button"
              key={name}
              class={filter === name ? `${css.chip} ${css.on}` : css.chip}
              onClick={() => {
                setFilter(name);
                editor.setFilter(recipe);
              }}
            >
              {editorLabel(name)}
            </button>
          ))}
        </ScrollRow>
      );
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
    default:
      return null;
  }
}

/** The picture editor: the picked picture in, the edited JPEG out as the route's result. */
export function PictureEditorPage() {
  const picked = useRouteArgs().picture as PickedPhoto | undefined;
  const entry = useRouteEntry();
  const host = useRef<HTMLDivElement>(null);
  const [editor, setEditor] = useState<CanvasEditor | null>(null);
  const [tool, setTool] = useState<Tool>(null);
  const [size, setSize] = useState("");
  useEffect(() => {
    let live = true;
    let made: CanvasEditor | null = null;
    if (!picked || !host.current) return;
    const el = host.current;
    void decodePicture(picked.bytes, picked.type).then(
      (canvas) => {
        if (!live) return;
        made = new CanvasEditor(
          el,
          canvas,
          () => decodePicture(picked.bytes, picked.type),
          () => setSize(`${made?.size.width} × ${made?.size.height}`),
        );
        setSize(`${canvas.width} × ${canvas.height}`);
        setEditor(made);
      },
      () => {
        showToast("图片无法打开");
        removeEntry(entry);
      },
    );
    const watch = new ResizeObserver(() => made?.resize(el.clientWidth, el.clientHeight));
    watch.observe(el);
    return () => {
      live = false;
      watch.disconnect();
      made?.destroy();
    };
  }, [picked, entry]);

  const act = (t: (typeof TOOLS)[number]["tool"]) => {
    if (!editor) return;
    if (t === "flip") editor.flip();
    else if (t === "rotate left") editor.rotate(-1);
    else if (t === "rotate right") editor.rotate(1);
    else if (t === "reset") void editor.reset().catch(() => showToast("图片无法打开"));
    else {
      const next = tool === t ? null : t;
      editor.use(next);
      setTool(next);
      return;
    }
    editor.use(null);
    setTool(null);
  };
  const finish = async () => {
    if (!editor) return;
    // filters are worked out again at the kept size, which takes a moment on a large photo
    showLoading();
    try {
      // the overlay is on screen before the work holds the page
      await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
      const edited = await editor.export();
      hideLoading();
      removeEntry(entry, edited);
    } catch (e) {
      hideLoading();
      // the engine's own words ("Array buffer allocation failed") go to the log only
      logError(`图片导出失败: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
      showToast("图片导出失败");
    }
  };
  return (
    <div class={css.page} data-testid="picture-editor">
      <PageAppBar
        title={size}
        raised={false}
        transparent
        color={0xffffffff}
        action={
          <button type="button" class={css.done} onClick={() => void finish()} disabled={!editor}>
            完成
          </button>
        }
      />
      <div ref={host} class={css.stage} data-testid="editor-stage">
        {!editor && <LoadingView size={160} />}
      </div>
      {/* the options take the same room with or without a tool, so the picture never moves */}
      <div class={css.options}>{editor && <Options key={tool ?? "none"} editor={editor} tool={tool} />}</div>
      <div class={css.tools}>
        <ScrollRow role="toolbar">
          {TOOLS.map((t) => (
            <button
              type="button"
              key={t.label}
              class={tool === t.tool ? `${css.tool} ${css.on}` : css.tool}
              onClick={() => act(t.tool)}
            >
              {editorLabel(t.label)}
            </button>
          ))}
        </ScrollRow>
      </div>
    </div>
  );
}

export const page: RouteModule = { Page: PictureEditorPage };
