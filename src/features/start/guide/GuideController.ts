import { logWarning } from "../../../base/log";
import { Controller } from "../../../router/Controller";
import { navigateAndReplaceAll } from "../../../router/navigator";
import type { Binding } from "../../../router/types";
import { AppPrefs, PrefKeys } from "../../../store/AppPrefs";

/** The guide keeps no state of its own. */
export class GuideController extends Controller {}

export const GuideBinding: Binding = (r) => r.put(GuideController, () => new GuideController());

let finishing = false;

/** Records that the guide was seen, then opens the shell on its home tab. */
export async function finishGuide(): Promise<void> {
  // a double tap must not open the shell twice
  if (finishing) return;
  finishing = true;
  try {
    await AppPrefs.setBool(PrefKeys.guide, true);
  } catch {
    // not stored: the guide shows again at the next start, but this one goes on
    logWarning("guide flag not stored");
  }
  // the stack is replaced at once, so the guide can take no further tap
  void navigateAndReplaceAll("/tabs");
  finishing = false;
}
