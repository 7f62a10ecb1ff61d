/*
 * Shows the parcel tracking tool: the shared query page takes the controller and the wording, and
 * the controller's current result is drawn inside it.
 */
import { useController } from "../../app/router/RouteView";
import { QueryToolPage } from "../query/QueryToolPage";
import { ParcelTrackingController } from "./ParcelTrackingController";
import { ParcelTrackingResult } from "./ParcelTrackingResult";

export { ParcelTrackingBinding } from "./ParcelTrackingController";

export function ParcelTrackingPage() {
  const c = useController(ParcelTrackingController);
  return (
    <QueryToolPage controller={c} title="快递查询" label="快递单号" hint="输入快递单号即可查询">
      <ParcelTrackingResult record={c.result.value} />
    </QueryToolPage>
  );
}
