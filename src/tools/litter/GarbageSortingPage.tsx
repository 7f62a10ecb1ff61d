/*
 * Shows the garbage sorting lookup: the shared query page gets the controller and the wording, and
 * the controller's current record goes to the result view inside it.
 */
import { useController } from "../../app/router/RouteView";
import { QueryToolPage } from "../query/QueryToolPage";
import { GarbageSortingController } from "./GarbageSortingController";
import { GarbageSortingResult } from "./GarbageSortingResult";

export { GarbageSortingBinding } from "./GarbageSortingController";

export function GarbageSortingPage() {
  const c = useController(GarbageSortingController);
  return (
    <QueryToolPage controller={c} title="垃圾分类查询" label="垃圾名称" hint="垃圾名称，例如白菜" resultGap>
      <GarbageSortingResult record={c.result.value} />
    </QueryToolPage>
  );
}
