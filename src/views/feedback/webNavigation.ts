import { hideLoading } from "../../base/overlays";
import { launcherPort } from "../../platform/launcher";

export type NavigationDecision = "navigate" | "prevent";

// Addresses that must never leave the view nor load in it; an intent address can name any part of any app.
const DROPPED = new Set(["javascript:", "data:", "blob:", "file:", "content:", "about:", "intent:"]);

/** The navigation rule of the app's web views: web addresses load, others go to the system. */
export function handleWebNavigation(request: { url: string }): NavigationDecision {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return "prevent";
  }
  if (url.protocol === "http:" || url.protocol === "https:") return "navigate";
  if (!DROPPED.has(url.protocol)) void launcherPort.api.open(request.url).catch(() => false);
  return "prevent";
}

/** Load progress of a web view: half loaded closes the loading overlay. */
export function onWebPageProgress(progress: number): void {
  if (progress >= 50) hideLoading();
}
