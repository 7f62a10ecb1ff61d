/*
 * Shows the identity card lookup: the shared query page gets the controller and the wording, with
 * the controller's current record passed to the result view as its child.
 */
import { useController } from "../../app/router/RouteView";
import { QueryToolPage } from "../query/QueryToolPage";
import { IdCardLookupController } from "./IdCardLookupController";
import { IdCardLookupResult } from "./IdCardLookupResult";

export { IdCardLookupBinding } from "./IdCardLookupController";

export function IdCardLookupPage() {
  const c = useController(IdCardLookupController);
  return (
    <QueryToolPage
      controller={c}
      title="身份证信息查询"
      label="身份证"
      hint="我们并不会收集您的身份证信息"
      resultGap
    >
      <IdCardLookupResult record={c.result.value} />
    </QueryToolPage>
  );
}
