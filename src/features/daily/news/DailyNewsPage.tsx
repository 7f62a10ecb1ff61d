/*
 * Shows the day's news picture under a title bar, with the loading view in its place until the
 * controller has an address.
 */
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { LoadingView } from "../../../views/LoadingView";
import { PageAppBar } from "../../../views/PageAppBar";
import { DailyNewsBinding, DailyNewsController } from "./DailyNewsController";
import { NewsPicture } from "./NewsPicture";

export function DailyNewsPage() {
  const c = useController(DailyNewsController);
  // `imageUrl` is a plain field, so only the change of `loading` redraws the page; the controller
  // therefore sets the address first.
  return (
    <>
      <PageAppBar title={c.tool.title} tip="提示的内容" raised />
      {c.loading.value ? <LoadingView size={260} /> : <NewsPicture url={c.imageUrl} />}
    </>
  );
}

export const page: RouteModule = { Page: DailyNewsPage, binding: DailyNewsBinding };
