import { signal } from "@preact/signals";
import { PANEL_MAX, PANEL_MIN } from "./music.logic";

/** The item the panel plays; the panel's dismissal clears it. */
export interface NowPlayingItem {
  url: string;
  name: string;
}

/** Asks the sliding panel to animate to a height; the panel answers each new request once. */
export class PlayerPanelController {
  readonly request = signal<{ height: number; seq: number } | null>(null);
  private seq = 0;

  animateTo(height: number): void {
    this.request.value = { height, seq: ++this.seq };
  }
  open(): void {
    this.animateTo(PANEL_MAX);
  }
  close(): void {
    this.animateTo(PANEL_MIN);
  }
  /** Forgets the last request, so a panel drawn anew does not play it again. */
  forget(): void {
    this.request.value = null;
  }
}

// One of each for the whole app, as the panel facility keeps them.
export const nowPlaying = signal<NowPlayingItem | null>(null);
export const playerPanelController = new PlayerPanelController();
/** The panel's current height in logical pixels. */
export const playerExpandProgress = signal(PANEL_MIN);

/** Every visit of the music page starts with the panel collapsed, whatever the last one left. */
export function collapsePlayerPanel(): void {
  playerPanelController.forget();
  playerExpandProgress.value = PANEL_MIN;
}
