import { signal } from "@preact/signals";
import { isBlank } from "../../base/blank";
import { showToast } from "../../base/overlays";
import { type PhotoPickerPort, photoPickerPort } from "../../platform/photoPicker";
import { type PrivateFilesPort, privateFilesPort } from "../../platform/privateFiles";
import { Controller } from "../../router/Controller";
import { navigateTo } from "../../router/navigator";
import type { Binding } from "../../router/types";
import { failureCause } from "../../views/media/failureCause.logic";
import { MediaSaver, stepShownAs } from "../../views/media/MediaSaver";
import { type EditedPicture, jpegName } from "./editor.logic";
import { EDITOR_LABELS, setEditorLabels } from "./editorLabels";

export const PICTURE_EDITOR_ROUTE = "/image-editor";

export interface ImageEditorDeps {
  picker: Pick<PhotoPickerPort, "pick">;
  files: PrivateFilesPort;
  /** Opens the editor on a picture; the edited picture, or nothing when the user left it. */
  edit: (picture: import("../../platform/photoPicker").PickedPhoto) => Promise<EditedPicture | undefined>;
  saver: () => Pick<MediaSaver, "saveImageBytesToAlbum">;
}

const defaults = (): ImageEditorDeps => ({
  picker: photoPickerPort.api,
  files: privateFilesPort.api,
  edit: (picture) => navigateTo(PICTURE_EDITOR_ROUTE, { picture }) as Promise<EditedPicture | undefined>,
  saver: () => new MediaSaver(),
});

/** Pick a picture, edit it, keep the edit in the app's own storage, save it to the album. */
export class ImageEditorController extends Controller {
  /** The file of the last accepted edit; empty until there is one. */
  readonly editedPath = signal("");
  /** What the preview shows: the edited file's address and its size. */
  readonly preview = signal<{ url: string; size: string } | null>(null);
  private readonly deps: ImageEditorDeps;

  constructor(deps: Partial<ImageEditorDeps> = {}) {
    super();
    this.deps = { ...defaults(), ...deps };
  }

  override onInit(): void {
    this.installEditorLabels();
  }

  installEditorLabels(): void {
    setEditorLabels(EDITOR_LABELS);
  }

  // the system photo picker needs no permission, so none is asked for
  readonly pickAndEditImage = async (): Promise<void> => {
    const picked = await this.alive(this.deps.picker.pick());
    if (!picked) return;
    const edited = await this.alive(this.deps.edit(picked));
    if (!edited) return;
    try {
      // the edit lives in the app's own storage under the picked name, with the type it is written in
      const path = await this.alive(
        stepShownAs("无法写入文件", () => this.deps.files.write(jpegName(picked.name), edited.bytes)),
      );
      const url = await this.alive(stepShownAs("无法写入文件", () => this.deps.files.displayUrl(path)));
      this.editedPath.value = path;
      this.preview.value = { url, size: `${edited.width} × ${edited.height}` };
    } catch (e) {
      showToast(`保存图片失败: ${failureCause(e)}`);
    }
  };

  readonly saveEditedImage = async (): Promise<void> => {
    const path = this.editedPath.peek();
    if (isBlank(path)) {
      showToast("没有裁剪的图片可保存");
      return;
    }
    try {
      const bytes = await stepShownAs("无法读取文件", () => this.deps.files.read(path));
      await this.deps.saver().saveImageBytesToAlbum(bytes, path);
    } catch (e) {
      showToast(`保存图片失败: ${failureCause(e)}`);
    }
  };
}

export const ImageEditorBinding: Binding = (r) =>
  r.put(ImageEditorController, () => new ImageEditorController());
