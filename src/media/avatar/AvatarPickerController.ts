import { batch, signal } from "@preact/signals";
import { closeOwnPage } from "../../accounts/signOut";
import { Controller } from "../../app/router/Controller";
import type { Binding } from "../../app/router/types";
import { checkResponse } from "../../net/envelope";
import { showToast } from "../../views/feedback/overlays";
import { logWarning } from "../../views/log";
import { type AvatarPickerApi, avatarPickerApi } from "../gallery/galleryApi";
import { PresetAvatar } from "./PresetAvatar";

/** The preset pictures; a choice closes the page with the picture's address as its result. */
export class AvatarPickerController extends Controller {
  readonly presets = signal<PresetAvatar[]>([]);
  readonly loading = signal(true);

  constructor(private readonly api: AvatarPickerApi = avatarPickerApi) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadPresetAvatars();
  }

  /** A failure toasts and keeps the loading view; the user leaves with back. */
  async loadPresetAvatars(): Promise<void> {
    const reply = await this.alive(this.api.presetAvatars());
    if (checkResponse(reply, true)) return;
    let presets: PresetAvatar[];
    try {
      presets = PresetAvatar.fromJsonList(reply?.data);
    } catch (e) {
      logWarning(`预设头像格式错误: ${e instanceof Error ? e.message : "error"}`);
      showToast("加载失败");
      return;
    }
    batch(() => {
      this.presets.value = presets;
      this.loading.value = false;
    });
  }

  /** The preset's address, or the empty text when it has none; a second tap finds the page gone. */
  choose(preset: PresetAvatar): void {
    closeOwnPage(this, preset.image ?? "");
  }
}

export const AvatarPickerBinding: Binding = (r) =>
  r.put(AvatarPickerController, () => new AvatarPickerController());
