import { useState } from "preact/hooks";
import { loadableAddress } from "../../../base/webAddress";
import css from "./DailyNewsPage.module.css";

/** The day's news picture at the page's width, faded in once it has loaded; a tall one scrolls. */
export function NewsPicture({ url }: { url: string }) {
  const address = loadableAddress(url);
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus, so that a tall picture scrolls from the keyboard too
    <div class={css.scroll} data-testid="news-scroll" tabIndex={0}>
      {address && (
        <img
          class={`${css.picture} ${loaded === address ? css.shown : ""}`}
          src={address}
          alt="每日早报"
          draggable={false}
          onLoad={() => setLoaded(address)}
        />
      )}
    </div>
  );
}
