import { signal } from "@preact/signals";

/** Opens, closes and toggles the side drawer, and tells whether it is open. */
export class DrawerHandle {
  readonly isOpen = signal(false);

  open(): void {
    this.isOpen.value = true;
  }

  close(): void {
    this.isOpen.value = false;
  }

  toggle(): void {
    this.isOpen.value = !this.isOpen.peek();
  }
}
