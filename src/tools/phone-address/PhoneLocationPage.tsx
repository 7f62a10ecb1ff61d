/*
 * Shows the phone number location lookup: the shared query page gets the controller and the
 * wording, and the controller's current record goes to the result view inside it.
 */
import { useController } from "../../app/router/RouteView";
import { QueryToolPage } from "../query/QueryToolPage";
import { PhoneLocationController } from "./PhoneLocationController";
import { PhoneLocationResult } from "./PhoneLocationResult";

export { PhoneLocationBinding } from "./PhoneLocationController";

export function PhoneLocationPage() {
  const c = useController(PhoneLocationController);
  return (
    <QueryToolPage
      controller={c}
      title="手机号归属地查询"
      label="手机号"
      hint="我们并不会收集您的手机号信息"
      resultGap
    >
      <PhoneLocationResult record={c.result.value} />
    </QueryToolPage>
  );
}
