import { useRouteArgs } from "../../router/RouteView";
import { ImagePreview } from "./ImagePreview";
import { previewArgs } from "./ImageViewerController";

export { ImageViewerBinding, ImageViewerMaxBinding } from "./ImageViewerController";

export function ImageViewerPage() {
  return <ImagePreview {...previewArgs(useRouteArgs(), "contain")} />;
}

export function ImageViewerMaxPage() {
  return <ImagePreview {...previewArgs(useRouteArgs(), "cover")} />;
}
