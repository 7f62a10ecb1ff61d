import { useController } from "../../../router/RouteView";
import { LoadingView } from "../../../views/LoadingView";
import { ToolPageScaffold } from "../../../views/ToolPageScaffold";
import { DailyPhotoController } from "./DailyPhotoController";
import { PhotoView } from "./PhotoView";

export { DailyPhotoBinding } from "./DailyPhotoController";

export function DailyPhotoPage() {
  const c = useController(DailyPhotoController);
  return (
    <ToolPageScaffold title={c.tool.title}>
      {c.loading.value ? <LoadingView size={260} /> : <PhotoView result={c.result.value} />}
    </ToolPageScaffold>
  );
}
