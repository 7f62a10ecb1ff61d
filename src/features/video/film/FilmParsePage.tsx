/*
 * Draws a web view above a row with a scheme selector and a parse button. The selector writes the
 * controller's scheme signal, and the button starts parseFilmLink, which reads that signal along
 * with the address the web view is on. The back key goes to the controller first, so it can step
 * back inside the web view before the route closes.
 */
import { useEffect, useState } from "preact/hooks";
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { PageAppBar } from "../../../views/PageAppBar";
import { PopupMenuButton } from "../../../views/PopupMenuButton";
import { ProgressActionButton } from "../../../views/ProgressActionButton";
import { useBackHandler } from "../../../views/useBackHandler";
import { WebViewHost } from "../../../views/webview/WebViewHost";
import { FilmParseBinding, FilmParseController } from "./FilmParseController";
import css from "./FilmParsePage.module.css";
import { SCHEMES, schemeLabel } from "./film.logic";

const ENTRIES = SCHEMES.map((value) => ({ value, label: schemeLabel(value) }));
const ROW_PADDING = 16;

/** The button takes three quarters of the row, 40 design units from the selector. */
function useButtonWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  const row = width - 2 * ROW_PADDING;
  // At a width of 360 the row is 328, so the button gets 246 less 13.3, about 232.7. Below a width
  // of about 34 the difference turns negative, hence the floor of 0.
  return Math.max(0, row * 0.75 - (40 * width) / 1080);
}

export function FilmParsePage() {
  const c = useController(FilmParseController);
  useBackHandler(c.onBack);
  const buttonWidth = useButtonWidth();
  return (
    <div class={css.page}>
      <PageAppBar title={c.title} tip="提示的内容" raised={false} />
      <div class={css.view}>
        <WebViewHost handle={c.webView} />
      </div>
      <div class={css.row}>
        <PopupMenuButton
          class={css.selector}
          label={schemeLabel(c.scheme.value)}
          entries={ENTRIES}
          onSelected={(v) => {
            // A parse whose request is already out keeps the scheme it read before sending, so a
            // change here cannot make its reply be read under another scheme.
            c.scheme.value = v;
          }}
        />
        <ProgressActionButton
          buttonKey={c.parseButtonKey}
          label="解析"
          width={buttonWidth}
          radius={16}
          onPressed={() => void c.parseFilmLink()}
        />
      </div>
    </div>
  );
}

export const page: RouteModule = { Page: FilmParsePage, binding: FilmParseBinding };
