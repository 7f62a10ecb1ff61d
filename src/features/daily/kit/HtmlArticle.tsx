import { ServerHtml } from "../../../views/ServerHtml";
import { ThemedText } from "../../../views/ThemedText";
import css from "./HtmlArticle.module.css";

/** A daily article or answer: a gap, the title centred, the server's HTML sanitised; its links stay put. */
export function HtmlArticle({ title, content }: { title: string; content: string }) {
  return (
    <div class={css.scroll} data-testid="html-article">
      <div class={css.gap} />
      <ThemedText text={title} fontSize={60} scaled textAlign="center" />
      <ServerHtml html={content} pictures class={css.html} testId="article-html" />
    </div>
  );
}
