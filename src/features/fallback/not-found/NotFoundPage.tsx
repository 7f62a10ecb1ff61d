/*
 * Renders a fixed notice that a feature cannot be found, with a longer explanation handed to the
 * app bar as its tip; the route module carries no binding because the page uses no controller.
 */
import type { RouteModule } from "../../../router/types";
import { EmptyView } from "../../../views/EmptyView";
import { PageAppBar } from "../../../views/PageAppBar";

const TIP =
  "出现此页面可能是当前版本不支持此功能，请更新至最新版，否则可能出现部分功能无法使用，有问题可进行联系客服";

/** The fallback page for route names this version does not know. */
export function NotFoundPage() {
  return (
    <>
      <PageAppBar title="页面不存在" raised tip={TIP} />
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <EmptyView text="找不到此功能" subtitle="当前版本不支持此功能，请更新到最新版后再试" />
      </div>
    </>
  );
}

export const page: RouteModule = { Page: NotFoundPage };
