/*
 * Route page that passes its route's arguments to the shared picture viewer with "cover", so the
 * picture fills the screen at first.
 */
import { useRouteArgs } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { ImagePreview } from "./ImagePreview";
import { ImageViewerMaxBinding, previewArgs } from "./ImageViewerController";

export function ImageViewerMaxPage() {
  return <ImagePreview {...previewArgs(useRouteArgs(), "cover")} />;
}

export const page: RouteModule = { Page: ImageViewerMaxPage, binding: ImageViewerMaxBinding };
