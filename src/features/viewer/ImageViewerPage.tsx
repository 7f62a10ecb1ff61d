/*
 * Route page that passes its route's arguments to the shared picture viewer with "contain", so the
 * whole picture shows at first.
 */
import { useRouteArgs } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { ImagePreview } from "./ImagePreview";
import { ImageViewerBinding, previewArgs } from "./ImageViewerController";

export function ImageViewerPage() {
  return <ImagePreview {...previewArgs(useRouteArgs(), "contain")} />;
}

export const page: RouteModule = { Page: ImageViewerPage, binding: ImageViewerBinding };
