/*
 * Draws the meme search screen from the signals of MemesController. Typing writes into the
 * controller's text field, submitting the form starts a search, and the list asks for further
 * pages until noMore turns true and the load handler is withdrawn. Tapping a picture opens the
 * viewer route with that picture's address.
 */
import { navigateTo } from "../../app/router/navigator";
import { useController } from "../../app/router/RouteView";
import { FadeInNetworkImage } from "../../views/FadeInNetworkImage";
import { Icon } from "../../views/icons/Icon";
import { PageAppBar } from "../../views/PageAppBar";
import { PullToRefresh } from "../../views/PullToRefresh";
import { MemesController } from "./MemesController";
import css from "./MemesPage.module.css";

export { MemesBinding } from "./MemesController";

function Meme({ url }: { url: string }) {
  return (
    <button
      type="button"
      class={css.cell}
      data-hero={url}
      data-testid="meme"
      onClick={() => void navigateTo("/img-viewer", { url })}
    >
      <FadeInNetworkImage url={url} height={140} />
    </button>
  );
}

export function MemesPage() {
  const c = useController(MemesController);
  // Reading .value during render subscribes the page, so a new search or an added page redraws it.
  // Cells alternate by index: a, b, c, d, e gives a, c, e on the left and b, d on the right, and
  // appending never moves an earlier cell to the other column. Cell keys include the index because
  // the same address may occur twice.
  const memes = c.memes.value;
  // two columns, each stacking its cells at their pictures' heights
  const columns = [memes.filter((_m, i) => i % 2 === 0), memes.filter((_m, i) => i % 2 === 1)];
  return (
    <div class={css.page}>
      <PageAppBar title="表情包" raised />
      <form
        class={css.field}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // results.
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
            // The controller reads this field when it searches, so it has to follow each
            // keystroke.
            c.keywordInput.text.value = e.currentTarget.value;
          }}
        />
        <button type="submit" class={css.search}>
          搜索
        </button>
      </form>
      {memes.length > 0 && (
        <PullToRefresh
          onLoadMore={c.noMore.value ? undefined : c.loadMoreMemes}
          noMore={c.noMore.value}
          testId="memes"
        >
          <div class={css.grid} data-testid="memes-grid" data-count={memes.length}>
            {columns.map((col, k) => (
              <div key={k} class={css.column}>
                {col.map((url, i) => (
                  <Meme key={`${i}:${url}`} url={url} />
                ))}
              </div>
            ))}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}
