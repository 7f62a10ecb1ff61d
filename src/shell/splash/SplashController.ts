import { signal } from "@preact/signals";
import { TickerController } from "../../app/router/Controller";
import type { Binding } from "../../app/router/types";
import { systemPort } from "../../platform/system";
import type { UserInfo } from "../../store/UserInfo";

declare const __TEST_HOOKS__: boolean;

/** Where the start-up sequence stands (the page exposes it as data-phase). */
export type SplashPhase =
  | "starting"
  | "consent"
  | "checking"
  | "failed"
  | "update"
  | "leaving"
  /** the sequence's own code failed to load: the splash offers to try again */
  | "loadFailed";

/**
 * A test-hook build opened with "?e2e=hold" keeps the splash still, so that a test can put its own
 * stack on top of it; any other address runs the real start-up.
 */
function heldForTest(): boolean {
  return new URLSearchParams(location.search).get("e2e") === "hold";
}

/**
 * The first route. Its sequence (./startup) loads once the first frame is drawn, so that the first
 * page carries only the view; the native launch screen stays up until the sequence takes it down.
 */
export class SplashController extends TickerController {
  /** The stored user, once restored; null shows the app logo and name. */
  readonly user = signal<UserInfo | null>(null);
  /** Set once the stored user has been looked for: the name shows from then on, once. */
  readonly restored = signal(false);
  readonly phase = signal<SplashPhase>("starting");

  override onInit(): void {
    super.onInit();
    if (__TEST_HOOKS__ && heldForTest()) return;
    // two frames: the first page is on screen before the sequence's code is fetched and run
    requestAnimationFrame(() => requestAnimationFrame(() => this.delay(0, () => void this.startUp())));
  }

  private async startUp(): Promise<void> {
    let sequence: typeof import("./startup");
    try {
      sequence = await this.alive(import("./startup"));
    } catch {
      // no network for the sequence's code: take the launch screen down and say so, with a retry
      this.restored.value = true;
      this.phase.value = "loadFailed";
      await systemPort.api.hideLaunchScreen().catch(() => {});
      return;
    }
    await sequence.runStartUp(this);
  }

  /** The splash's retry after its sequence failed to load. */
  retryStartUp(): void {
    if (this.phase.peek() !== "loadFailed") return;
    this.phase.value = "starting";
    void this.startUp();
  }

  /** One-shot wait that is dropped when the splash leaves. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.delay(ms, resolve));
  }
}

export const SplashBinding: Binding = (r) => r.put(SplashController, () => new SplashController());
