import type { Envelope } from "../../base/envelope";
import { isSuccess } from "../../base/envelope";
import { hideLoading, showLoading, showToast } from "../../base/overlays";
import { hasRoute, NOT_FOUND, navigateTo } from "../../router/navigator";
import { isLoggedIn, requireSignIn } from "../../store/session";
import { AlertType, showAlert } from "../../views/feedback/alert";
import { type CatalogueApi, catalogueApi } from "./catalogueApi";
import { favoriteEdits } from "./favorites/favoriteEdits";
import type { Plate } from "./models/Plate";
import type { ToolItem } from "./models/ToolItem";

export const TOOL_LIST_ROUTE = "/tool-list";
export const WEB_PAGE_ROUTE = "/webpage";
export const VIDEO_PAGE_ROUTE = "/video-analysis";

/**
 * Routes of the app's frame that a catalogue tool never opens: a second start-up, guide or shell on
 * the stack would run the start again or stack a shell over the shell.
 */
const SHELL_ROUTES: ReadonlySet<string> = new Set(["/splash", "/tabs", "/guide"]);

/** Whether a tool's route name is a page a tool may open: in the route table, and no part of the frame. */
export function isToolRoute(name: string): boolean {
  return hasRoute(name) && !SHELL_ROUTES.has(name) && !name.startsWith("/__");
}

/** Opens a plate's tool list. */
export function openToolList(plate: Plate): Promise<unknown> {
  return navigateTo(TOOL_LIST_ROUTE, { title: plate.name, plateId: plate.id, prompt: plate.prompt });
}

/** A tap on a tool tile: tools that need an account open only for a signed-in user. */
export function onToolTap(tool: ToolItem): void {
  // a tool without a type counts as one that needs an account
  if (tool.toolType !== 0 && !requireSignIn()) return;
  openTool(tool);
}

/** The route a tool opens, or null when it opens none. */
export function toolRoute(tool: ToolItem): string | null {
  switch (tool.openType) {
    case 0:
      return WEB_PAGE_ROUTE;
    case 1:
      return VIDEO_PAGE_ROUTE;
    case 2:
      return isToolRoute(tool.openUrl ?? "") ? (tool.openUrl as string) : NOT_FOUND;
    default:
      return null;
  }
}

/** Opens a tool by its open type. */
export function openTool(tool: ToolItem): void {
  switch (tool.openType) {
    case 0:
      void navigateTo(WEB_PAGE_ROUTE, { title: tool.name, url: tool.openUrl });
      return;
    case 1:
      void navigateTo(VIDEO_PAGE_ROUTE, { title: tool.name, url: tool.openUrl });
      return;
    case 2: {
      // the server's route name is only ever a key of the route table, never a path or a module
      const name = tool.openUrl ?? "";
      void navigateTo(isToolRoute(name) ? name : NOT_FOUND);
      return;
    }
    default:
      void showAlert("暂未完工", { title: "提示", type: AlertType.info });
  }
}

/** The confirmation text; the app does not know which way the toggle will go. */
export function favoriteToggleMessage(tool: ToolItem): string {
  return `您确定要 收藏/取消收藏 "${tool.name ?? ""}" 吗？`;
}

/** A long press on a tool tile: asks first, then toggles. */
export async function confirmFavoriteToggle(tool: ToolItem): Promise<void> {
  const sure = await showAlert(favoriteToggleMessage(tool), {
    type: AlertType.confirm,
    confirmText: "我确定",
    cancelText: "点错了",
  });
  if (sure) await toggleFavorite(tool);
}

/** Sends the toggle; the server decides the direction and words the result. */
export async function toggleFavorite(tool: ToolItem, api: CatalogueApi = catalogueApi): Promise<void> {
  if (!isLoggedIn()) {
    showToast("请先登录");
    return;
  }
  showLoading();
  let reply: Envelope | null;
  try {
    reply = await api.postFavoriteToggle(tool.id);
  } finally {
    hideLoading();
  }
  if (!isSuccess(reply, { toast: true })) return;
  favoriteEdits.value++;
  if (typeof reply.data === "string") void showAlert(reply.data, { type: AlertType.success });
}
