import { type Envelope, isSuccess } from "../../../base/envelope";
import { UpdateInfo } from "../update/UpdateInfo";
import type { UpdateDialogData } from "../update/update.logic";

export type UpdateDecision =
  { kind: "failed"; reason: string } | { kind: "upToDate" } | { kind: "offer"; dialog: UpdateDialogData };

/**
 * What an update-check reply means for the app with this build number. A failed reply, "data" that is
 * not a map and a "version" that is not a whole number all count as a failed check.
 */
export function decideUpdate(reply: Envelope | null, appVersionCode: number): UpdateDecision {
  if (!isSuccess(reply)) return { kind: "failed", reason: "reply failed" };
  let info: UpdateInfo;
  try {
    info = UpdateInfo.fromJson(reply.data);
  } catch (e) {
    return { kind: "failed", reason: e instanceof Error ? e.message : "bad record" };
  }
  if (info.version === appVersionCode) return { kind: "upToDate" };
  return {
    kind: "offer",
    dialog: {
      description: info.description ?? "",
      version: info.version,
      mandatory: info.mandatory === true,
      downloadUrl: info.downloadUrl ?? "",
    },
  };
}
