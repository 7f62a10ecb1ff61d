/*
 * Draws the day's photo page inside the tool scaffold. The controller's `loading` signal picks
 * between the loading view and the photo, and reading the signals during render is what redraws
 * the page when the reply lands.
 */
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { LoadingView } from "../../../views/LoadingView";
import { ToolPageScaffold } from "../../../views/ToolPageScaffold";
import { DailyPhotoBinding, DailyPhotoController } from "./DailyPhotoController";
import { PhotoView } from "./PhotoView";

export function DailyPhotoPage() {
  const c = useController(DailyPhotoController);
  return (
    <ToolPageScaffold title={c.tool.title}>
      {c.loading.value ? <LoadingView size={260} /> : <PhotoView result={c.result.value} />}
    </ToolPageScaffold>
  );
}

export const page: RouteModule = { Page: DailyPhotoPage, binding: DailyPhotoBinding };
