/*
 * Renders the meme search page: a form that writes the typed text into the controller and searches
 * on submit, and below it a two-column grid that loads further pages. The page keeps no state of
 * its own; it reads the controller's signals while rendering, so typing or a new result redraws
 * it. The grid is left out while there are no pictures.
 */
import { navigateTo } from "../../../router/navigator";
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { Icon } from "../../../views/icons/Icon";
import { PullToRefresh } from "../../../views/lists/PullToRefresh";
import { VirtualList } from "../../../views/lists/VirtualList";
import { PageAppBar } from "../../../views/PageAppBar";
import { PictureTile } from "../../../views/PictureTile";
import { MemesBinding, MemesController } from "./MemesController";
import css from "./MemesPage.module.css";

const GAP = 14;
/** A cell is this high until its picture arrives. */
const PLACEHOLDER_HEIGHT = 140;

function Meme({ url }: { url: string }) {
  return (
    <PictureTile
      url={url}
      hero={url}
      height={PLACEHOLDER_HEIGHT}
      onTap={() => void navigateTo("/img-viewer", { url })}
      testId="meme"
    />
  );
}

export function MemesPage() {
  const c = useController(MemesController);
  const memes = c.memes.value;
  return (
    <div class={css.page}>
      <PageAppBar title="表情包" raised />
      <form
        class={css.field}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new document,
          // discarding the controller and its results.
          e.preventDefault();
          void c.searchMemes();
        }}
      >
        <Icon name="search" size={24} />
        <input
          class={css.input}
          type="search"
          enterKeyHint="search"
          placeholder="输入关键词搜索表情包"
          aria-label="表情包关键词"
          value={c.keywordInput.text.value}
          onInput={(e) => {
            // The search reads its keyword from this signal, not from the form, so it has to
            // follow every input event.
            c.keywordInput.text.value = e.currentTarget.value;
          }}
        />
        <button type="submit" class={css.search}>
          搜索
        </button>
      </form>
      {memes.length > 0 && (
        <PullToRefresh onLoadMore={c.loadMoreMemes} testId="memes">
          <div class={css.grid}>
            {/* two columns, each stacking its cells at their pictures' heights; a search makes a new list */}
            <VirtualList
              key={c.searchCount.value}
              items={memes}
              lanes={2}
              gap={GAP}
              cellHeight={() => PLACEHOLDER_HEIGHT}
              renderCell={(url) => <Meme url={url} />}
              testId="memes-grid"
            />
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

/**
 * The binding puts the controller that useController asks for in MemesPage, so the two are
 * exported together.
 */
export const page: RouteModule = { Page: MemesPage, binding: MemesBinding };
