import { LoadingView } from "../../../views/LoadingView";
import { PageAppBar } from "../../../views/PageAppBar";
import { HtmlArticle } from "./HtmlArticle";
import type { HtmlContentController } from "./HtmlContentController";

/** A plain page with its title bar: the loading view, then the title and the article. */
export function HtmlContentPage({ c }: { c: HtmlContentController }) {
  return (
    <>
      <PageAppBar title={c.tool.title} raised />
      {c.loading.value ? (
        <LoadingView size={260} />
      ) : (
        <HtmlArticle title={c.title.value} content={c.content.value} />
      )}
    </>
  );
}
