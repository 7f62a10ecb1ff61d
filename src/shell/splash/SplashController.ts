import { signal } from "@preact/signals";
import { TickerController } from "../../app/router/Controller";
import type { Binding } from "../../app/router/types";
import type { UserInfo } from "../../store/UserInfo";

declare const __TEST_HOOKS__: boolean;

/** Where the start-up sequence stands (the page exposes it as data-phase). */
export type SplashPhase = "starting" | "consent" | "checking" | "failed" | "update" | "leaving";

/**
 * Under automation (a test-hook build driven by Playwright) the splash stays still, so that tests of
 * other pages find the stack as they left it; start-up tests ask for the sequence with "?startup".
 */
function holdForTests(): boolean {
  return navigator.webdriver === true && !new URLSearchParams(location.search).has("startup");
}

/**
 * The first route. Its sequence (./startup) loads once the first frame is drawn, so that the first
 * page carries only the view; the native launch screen stays up until the sequence takes it down.
 */
export class SplashController extends TickerController {
  /** The stored user, once restored; null shows the app logo and name. */
  readonly user = signal<UserInfo | null>(null);
  readonly phase = signal<SplashPhase>("starting");

  override onInit(): void {
    super.onInit();
    if (__TEST_HOOKS__ && holdForTests()) return;
    // two frames: the first page is on screen before the sequence's code is fetched and run
    requestAnimationFrame(() => requestAnimationFrame(() => this.delay(0, () => void this.startUp())));
  }

  private async startUp(): Promise<void> {
    const { runStartUp } = await this.alive(import("./startup"));
    await runStartUp(this);
  }

  /** One-shot wait that is dropped when the splash leaves. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.delay(ms, resolve));
  }
}

export const SplashBinding: Binding = (r) => r.put(SplashController, () => new SplashController());
