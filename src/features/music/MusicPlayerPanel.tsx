/*
 * Draws the player for whatever height it is given, as a mini bar or a full view, and keeps no
 * height of its own. `panelGeometry` picks the view and yields its sizes and opacities, while
 * position and duration pass through `playProgress` and `formatPlayTime`. Both views share `Cover`
 * and `ProgressBar`. Actions leave through the callback props, except expanding, which asks
 * `playerPanelController` directly.
 */
import type { ReadonlySignal } from "@preact/signals";
import { useState } from "preact/hooks";
import { loadableAddress } from "../../base/webAddress";
import { buildImageErrorIcon } from "../../views/feedback/images";
import { Icon } from "../../views/icons/Icon";
import css from "./MusicPlayerPanel.module.css";
import { formatPlayTime, panelGeometry, playProgress } from "./music.logic";
import { playerPanelController } from "./playerPanel";

export interface MusicPlayerPanelProps {
  /** The panel's height (logical pixels) and the screen's width. */
  height: number;
  /**
   * Caps the cover's side at 0.4 of this, so 360 gives at most 144.
   */
  width: number;
  title: string;
  /**
   * An address without a query of its own, because the size query is appended to it as plain text.
   */
  cover: string;
  artists: string;
  onDownload: () => void;
  onForward: () => void;
  onBack: () => void;
  onPlayPause: () => void;
  /** The player's position (ms) as it moves. */
  position: ReadonlySignal<number>;
  /** The player's current duration (ms), absent until the source reports it. */
  duration: () => number | null;
  playing: boolean;
}

/**
 * Shows the error icon when `loadableAddress` yields nothing or when the image has failed to load.
 */
function Cover({ url, side }: { url: string; side: number }) {
  // Holds the address that failed rather than a flag, so a new track's cover is tried without any
  // reset.
  const [failed, setFailed] = useState<string | null>(null);
  const address = loadableAddress(url);
  const style = { width: `${side}px`, height: `${side}px` };
  if (!address || failed === address) {
    return (
      <div class={`${css.cover} ${css.coverError}`} style={style}>
        {buildImageErrorIcon()}
      </div>
    );
  }
  return (
    <img
      class={css.cover}
      style={style}
      src={address}
      alt=""
      draggable={false}
      onError={() => setFailed(address)}
    />
  );
}

/**
 * `value` must already lie between 0 and 1, as `playProgress` ensures; it serves both as the aria
 * value and, times 100, as the fill's width, so 0.5 fills 50%.
 */
function ProgressBar({ value, height }: { value: number; height: number }) {
  return (
    <div
      class={css.track}
      style={{ height: `${height}px` }}
      role="progressbar"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
    >
      <div class={css.fill} style={{ width: `${value * 100}%` }} />
    </div>
  );
}

/** The sliding player's content at one height: the mini bar below 20 % open, the full view above. */
export function MusicPlayerPanel(p: MusicPlayerPanelProps) {
  const g = panelGeometry(p.height, p.width);
  // Reading the signal here subscribes this component, so a moving position redraws the player
  // without the page having to pass a new prop.
  const position = p.position.value;
  // A plain call rather than a subscription: a duration that arrives late is picked up at the next
  // render, for instance when the position moves.
  const duration = p.duration();
  const progress = playProgress(position, duration);
  const coverUrl = `${p.cover}?param=130y130`;

  if (g.kind === "mini") {
    // The expand button fades with the texts, while the download button keeps full opacity. At 147
    // px the fade is 15 / 92, about 0.16, so the button still takes taps.
    const faded = { opacity: g.fade, pointerEvents: g.fade > 0.1 ? "auto" : "none" } as const;
    return (
      <div class={css.mini} data-testid="mini-bar">
        <div class={css.row}>
          <Cover url={coverUrl} side={g.cover} />
          <div class={css.miniTexts} style={{ opacity: g.fade }}>
            <div class={css.miniTitle}>{p.title}</div>
            <div class={css.artists}>{p.artists}</div>
          </div>
          <button type="button" class={css.iconButton} aria-label="下载" onClick={p.onDownload}>
            <Icon name="download" size={26} />
          </button>
          <button
            type="button"
            class={css.iconButton}
            style={faded}
            aria-label="展开"
            onClick={() => playerPanelController.open()}
          >
            <Icon name="expandLess" size={28} />
          </button>
        </div>
        <div style={{ opacity: g.fade }}>
          <ProgressBar value={progress} height={g.stripHeight} />
        </div>
      </div>
    );
  }

  // Buttons inherit `pointer-events`, so nearly invisible controls cannot be pressed by accident.
  // On the way up they start to respond just above 191.8 px, where (h − 162) / 298 passes 0.1.
  const shown = { opacity: g.controls, pointerEvents: g.controls > 0.1 ? "auto" : "none" } as const;
  return (
    <div class={css.full} data-testid="full-view">
      <div
        class={css.coverBox}
        style={{
          paddingLeft: `${g.coverLeft}px`,
          paddingTop: `${g.coverInset}px`,
          paddingBottom: `${g.coverInset}px`,
        }}
      >
        <Cover url={coverUrl} side={g.cover} />
      </div>
      <div class={css.controls} style={shown}>
        <div class={css.fullTitle}>{p.title}</div>
        <div class={css.artists}>{p.artists}</div>
        <div class={css.buttons}>
          <button type="button" class={css.control} aria-label="后退10秒" onClick={p.onBack}>
            <Icon name="replay" label="10" size={33} />
          </button>
          <button
            type="button"
            class={css.control}
            aria-label={p.playing ? "暂停" : "播放"}
            onClick={p.onPlayPause}
          >
            <Icon name={p.playing ? "pause" : "playArrow"} size={52} />
          </button>
          <button type="button" class={css.control} aria-label="前进10秒" onClick={p.onForward}>
            <Icon name="forward" label="10" size={33} />
          </button>
        </div>
        <div class={css.progressBlock}>
          <ProgressBar value={progress} height={4} />
          <div class={css.time} data-testid="play-time">
            {formatPlayTime(position)} / {formatPlayTime(duration)}
          </div>
        </div>
      </div>
    </div>
  );
}
