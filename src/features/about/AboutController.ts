/*
 * Supplies the about page with a version signal that has a value from construction, so the page
 * can draw before the asynchronous app info read, started in `onInit`, replaces that value.
 */
import { signal } from "@preact/signals";
import { appInfoPort } from "../../platform/appInfo";
import { Controller } from "../../router/Controller";
import type { Binding } from "../../router/types";

export class AboutController extends Controller {
  readonly version = signal("1.0.0");

  override onInit(): void {
    void this.loadAppVersion();
  }

  async loadAppVersion(): Promise<void> {
    try {
      const info = await this.alive(appInfoPort.api.read());
      this.version.value = info.version;
    } catch {
      // the page keeps its default version
    }
  }
}

export const AboutBinding: Binding = (r) => r.put(AboutController, () => new AboutController());
