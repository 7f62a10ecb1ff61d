import { batch, signal } from "@preact/signals";
import { Controller } from "../../../router/Controller";
import type { Binding } from "../../../router/types";
import { type ProfileApi, profileApi } from "../profileApi";
import { PresetAvatar } from "./PresetAvatar";

/** The preset pictures; a choice closes the page with the picture's address as its result. */
export class AvatarPickerController extends Controller {
  readonly presets = signal<PresetAvatar[]>([]);
  readonly loading = signal(true);

  constructor(private readonly api: ProfileApi = profileApi) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadPresetAvatars();
  }

  /** A failure toasts and keeps the loading view; the user leaves with back. */
  async loadPresetAvatars(): Promise<void> {
    const presets = await this.callServer(() => this.api.presetAvatars(), {
      parse: PresetAvatar.fromJsonList,
      logAs: "预设头像",
      onRefused: "toast",
      onMisfit: "toast",
    });
    if (!presets) return;
    batch(() => {
      this.presets.value = presets;
      this.loading.value = false;
    });
  }

  /** The preset's address, or the empty text when it has none; a second tap finds the page gone. */
  choose(preset: PresetAvatar): void {
    this.close(preset.image ?? "");
  }
}

export const AvatarPickerBinding: Binding = (r) =>
  r.put(AvatarPickerController, () => new AvatarPickerController());
