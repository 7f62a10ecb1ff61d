/*
 * Shows the preset avatars as a three-column ruled grid and closes the page with the tapped one.
 * The controller starts loading when it is initialised; its loading signal switches the body from
 * the loading view to the grid, and each cell then follows its own picture's progress. A failed
 * list request leaves that signal true, so the loading view stays.
 */
import { useState } from "preact/hooks";
import { factors } from "../../../base/screen";
import { loadableAddress } from "../../../base/webAddress";
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { buildImageErrorIcon } from "../../../views/feedback/images";
import { LoadingView } from "../../../views/LoadingView";
import { VirtualList } from "../../../views/lists/VirtualList";
import { PageAppBar } from "../../../views/PageAppBar";
import { AvatarPickerBinding, AvatarPickerController } from "./AvatarPickerController";
import css from "./AvatarPickerPage.module.css";
import type { PresetAvatar } from "./PresetAvatar";

const COLUMNS = 3;
/** The placeholder's 300 design units, the cell's padding (12 each side) and its bottom line. */
const placeholderCellHeight = () => 300 * factors.peek().hf + 25;

/** Ruled like a table: right and bottom always, the top on the first row, the left on the first column. */
export function cellEdges(index: number, columns: number) {
  // With 3 columns, index 1 gets only a top line, index 3 only a left one, index 0 both and index
  // 4 neither. Neighbours therefore never draw the same line twice.
  return { top: index < columns, left: index % columns === 0 };
}

function Cell({ preset, index, onTap }: { preset: PresetAvatar; index: number; onTap: () => void }) {
  // Moves from loading to shown or failed through the image's own events. The image is mounted but
  // hidden while loading, since it must exist to fetch anything, and it is removed once it has
  // failed.
  const [phase, setPhase] = useState<"loading" | "shown" | "failed">("loading");
  // Without a loadable address no image is mounted and no event will fire, so the cell shows the
  // error icon at once, whatever its phase.
  const address = loadableAddress(preset.image);
  const edges = cellEdges(index, COLUMNS);
  // An edge that is off yields false, which the filter drops before the names are joined.
  const classes = [css.cell, edges.top && css.top, edges.left && css.left].filter(Boolean).join(" ");
  return (
    // a picture that failed can still be chosen
    <button
      type="button"
      class={classes}
      data-testid="preset-avatar"
      data-index={index}
      aria-label={`头像${index + 1}`}
      onClick={onTap}
    >
      <div class={css.picture}>
        {address && phase !== "failed" && (
          <img
            src={address}
            alt=""
            draggable={false}
            class={phase === "shown" ? undefined : css.hidden}
            onLoad={() => setPhase("shown")}
            onError={() => setPhase("failed")}
          />
        )}
        {address && phase === "loading" && (
          <div class={css.placeholder} data-loading="">
            <div class={css.ring} />
          </div>
        )}
        {(!address || phase === "failed") && <div class={css.failed}>{buildImageErrorIcon()}</div>}
      </div>
    </button>
  );
}

export function AvatarPickerPage() {
  const c = useController(AvatarPickerController);
  return (
    <div class={css.page}>
      <PageAppBar title="选择头像" raised />
      <div class={css.body} data-scroller>
        {c.loading.value ? (
          <LoadingView size={260} />
        ) : (
          <VirtualList
            items={c.presets.value}
            lanes={COLUMNS}
            laneRule="byIndex"
            gap={0}
            cellHeight={placeholderCellHeight}
            entrance
            renderCell={(p, i) => <Cell preset={p} index={i} onTap={() => c.choose(p)} />}
            testId="avatar-grid"
          />
        )}
      </div>
    </div>
  );
}

/**
 * The binding travels with the page so that the controller is registered before useController asks
 * for it.
 */
export const page: RouteModule = { Page: AvatarPickerPage, binding: AvatarPickerBinding };
