import { signal } from "@preact/signals";
import { systemPort } from "../../../platform/system";
import { Controller } from "../../../router/Controller";
import { navigateAndReplaceAll, prefetchRoutes, preparePage } from "../../../router/navigator";
import type { Binding } from "../../../router/types";
import { currentUser, signedIn } from "../../../store/currentUser";
import { loginPage } from "../../../store/loginPage";
import { type StartupApi, startupApi } from "./startupApi";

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

/** The pause between a successful check and the first page. */
export const FIRST_PAGE_DELAY_MS = 800;

/**
 * The first route. Its sequence's steps (./startup) load once the first frame is drawn, so that the
 * first page carries only the view; the native launch screen stays up until the sequence takes it down.
 */
export class SplashController extends Controller {
  /** The stored user, once restored; an empty one shows the app logo and name. */
  readonly user = currentUser;
  /** Set once the stored user has been looked for: the name shows from then on, once. */
  readonly restored = signal(false);
  readonly phase = signal<SplashPhase>("starting");
  private steps: typeof import("./startup") | null = null;
  private leaving = false;

  constructor(private readonly api: StartupApi = startupApi) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (__TEST_HOOKS__ && heldForTest()) return;
    // two frames: the first page is on screen before the sequence's code is fetched and run
    requestAnimationFrame(() => requestAnimationFrame(() => this.delay(0, () => void this.startUp())));
  }

  /** The start-up sequence, each step awaited before the next. */
  private async startUp(): Promise<void> {
    let steps: typeof import("./startup");
    try {
      steps = await this.alive(import("./startup"));
    } catch {
      // no network for the sequence's code: take the launch screen down and say so, with a retry
      this.restored.value = true;
      this.phase.value = "loadFailed";
      await systemPort.api.hideLaunchScreen().catch(() => {});
      return;
    }
    this.steps = steps;
    try {
      await steps.restoreStoredUser();
    } finally {
      this.restored.value = true;
    }
    await steps.applyStoredThemeMode();
    await steps.setSystemBarsStyle();
    await steps.hideLaunchScreen();
    if (!this.disposed) await this.checkPrivacyConsent(steps);
  }

  /** The splash's retry after its sequence failed to load. */
  retryStartUp(): void {
    if (this.phase.peek() !== "loadFailed") return;
    this.phase.value = "starting";
    void this.startUp();
  }

  /** Asks for the agreement once; with it (stored or just given) the update check runs. */
  private async checkPrivacyConsent(steps: typeof import("./startup")): Promise<void> {
    if (await steps.privacyAgreed()) return this.checkForUpdate();
    if (this.disposed) return;
    this.phase.value = "consent";
    this.prefetchFirstPage(steps);
    const { showPrivacyConsentDialog } = await import("./PrivacyConsentDialog");
    if (!(await showPrivacyConsentDialog())) return;
    await steps.storePrivacyAgreement();
    await this.checkForUpdate();
  }

  /** The update gate: the app goes on only after a successful check. */
  private async checkForUpdate(): Promise<void> {
    const steps = this.steps;
    if (this.disposed || !steps) return;
    this.phase.value = "checking";
    const decision = await steps.askForUpdate(this.api);
    if (this.disposed) return;
    if (decision.kind === "failed") {
      this.phase.value = "failed";
      this.prefetchFirstPage(steps);
      const { showConnectionFailedDialog } = await import("./ConnectionFailedDialog");
      if (await showConnectionFailedDialog()) await this.checkForUpdate();
    } else if (decision.kind === "upToDate") {
      await this.openFirstPage();
    } else {
      this.phase.value = "update";
      this.prefetchFirstPage(steps);
      const { showUpdateDialog } = await import("../update/UpdateDialog");
      if (await showUpdateDialog(decision.dialog)) await this.openFirstPage();
    }
  }

  /** After 800 ms, replaces the whole stack with the guide (first run) or the tabs on the stored start tab. */
  private async openFirstPage(): Promise<void> {
    const steps = this.steps;
    if (this.disposed || this.leaving || !steps) return;
    this.leaving = true;
    const first = await steps.firstPage();
    this.phase.value = "leaving";
    const args = first.name === "/guide" ? {} : { page: first.page };
    // the page that opens next is certain: its code is fetched at once and the page is built out of
    // sight while the splash waits, so that the wait's end shows it in the next frame
    this.addDisposer(preparePage(first.name, args));
    // a stored session may turn out to have ended once the shell asks: the login page is built out of
    // sight too, so that it opens at once then (the shell lets it go once the session holds); after the
    // guide only its code comes
    if (signedIn.peek()) {
      if (first.name === "/tabs") loginPage.buildAhead();
      else loginPage.ahead();
    }
    await new Promise<void>((resolve) => this.delay(FIRST_PAGE_DELAY_MS, resolve));
    // read by the bench: the splash hands the screen over
    performance.mark("splash-leaves");
    void navigateAndReplaceAll(first.name, args);
  }

  /** While a dialog holds the splash, the page it opens next loads in idle time. */
  private prefetchFirstPage(steps: typeof import("./startup")): void {
    void steps.firstPage().then(
      (first) => prefetchRoutes([first.name]),
      () => {},
    );
  }
}

export const SplashBinding: Binding = (r) => r.put(SplashController, () => new SplashController());
