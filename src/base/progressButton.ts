import { signal } from "@preact/signals";

/** The four looks of a progress button (also used by the account-form buttons). */
export enum ButtonStatus {
  idle = "idle",
  loading = "loading",
  fail = "fail",
  success = "success",
}

/** How long a failure or success look stays before the button turns idle again. */
export const SETTLE_MS = 1000;

/** The state behind one mounted progress button; it starts idle whenever it is created. */
export class ProgressActionButtonState {
  readonly status = signal<ButtonStatus>(ButtonStatus.idle);
  private readonly returns = new Set<ReturnType<typeof setTimeout>>();
  private removed = false;

  showButtonLoading(): void {
    if (this.removed) return;
    this.status.value = ButtonStatus.loading;
  }

  showButtonFailure(): void {
    this.settle(ButtonStatus.fail);
  }

  showButtonSuccess(): void {
    this.settle(ButtonStatus.success);
  }

  // Each return to idle runs to its end whatever happens to the look meanwhile.
  private settle(look: ButtonStatus): void {
    if (this.removed) return;
    this.status.value = look;
    const id = setTimeout(() => {
      this.returns.delete(id);
      this.status.value = ButtonStatus.idle;
    }, SETTLE_MS);
    this.returns.add(id);
  }

  /** The button left the screen: pending returns to idle must not touch it. */
  remove(): void {
    this.removed = true;
    for (const id of this.returns) clearTimeout(id);
    this.returns.clear();
  }
}

/**
 * Created by a controller and passed to the page's button; while that button is on screen its state
 * registers here. With no button on screen every call is skipped.
 */
export class ProgressButtonKey {
  private state: ProgressActionButtonState | null = null;

  get currentState(): ProgressActionButtonState | null {
    return this.state;
  }

  attach(state: ProgressActionButtonState): void {
    this.state = state;
  }

  /** Only the state that registered last unregisters itself. */
  detach(state: ProgressActionButtonState): void {
    if (this.state === state) this.state = null;
  }

  showButtonLoading(): void {
    this.state?.showButtonLoading();
  }

  showButtonFailure(): void {
    this.state?.showButtonFailure();
  }

  showButtonSuccess(): void {
    this.state?.showButtonSuccess();
  }
}

export const createButtonKey = (): ProgressButtonKey => new ProgressButtonKey();
