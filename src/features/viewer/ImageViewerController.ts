import { Controller } from "../../router/Controller";
import type { Binding, RouteArgs } from "../../router/types";
import type { ImagePreviewProps } from "./ImagePreview";
import type { InitialFit } from "./zoom.logic";

/** What a viewer shows, from its route's arguments: an absent "bgUrl" means "url". */
export function previewArgs(args: RouteArgs, fit: InitialFit): ImagePreviewProps {
  const url = typeof args.url === "string" ? args.url : "";
  const bgUrl = typeof args.bgUrl === "string" && args.bgUrl !== "" ? args.bgUrl : url;
  return { url, bgUrl, fit };
}

/** The viewer that shows the whole picture at first. */
export class ImageViewerController extends Controller {}
/** The viewer whose picture fills the screen at first. */
export class ImageViewerMaxController extends Controller {}

export const ImageViewerBinding: Binding = (r) =>
  r.put(ImageViewerController, () => new ImageViewerController());
export const ImageViewerMaxBinding: Binding = (r) =>
  r.put(ImageViewerMaxController, () => new ImageViewerMaxController());
