/*
 * Draws the music search page: a search box, a two-column grid of results and, while the
 * controller's `panelVisible` is set, the sliding player. Typed text, songs and the chosen track
 * are held by the `MusicController` that `useController` returns; the page reads their signals and
 * sends taps back to it. A tapped card goes to `playRecord`, and the player's buttons are wired
 * straight to controller functions. The panel's height lives outside the page in
 * `playerExpandProgress`, which `SlidingPanel` writes and hands to the player through `builder`.
 */
import { factors, windowSize } from "../../base/screen";
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { VirtualList } from "../../views/lists/VirtualList";
import { PageAppBar } from "../../views/PageAppBar";
import { SearchField } from "../../views/SearchField";
import { ThemedCard } from "../../views/ThemedCard";
import { MusicBinding, MusicController, type SongRecord } from "./MusicController";
import css from "./MusicPage.module.css";
import { MusicPlayerPanel } from "./MusicPlayerPanel";
import { artistNames, PANEL_ANIMATION_MS, PANEL_MAX, PANEL_MIN } from "./music.logic";
import { nowPlaying, playerExpandProgress, playerPanelController } from "./playerPanel";
import { SlidingPanel } from "./SlidingPanel";

/**
 * The tile's initial comes from `Array.from`, which splits by code point, so a name that starts
 * with an emoji outside the basic plane is not cut in half. An empty name gives undefined there,
 * and the tile stays blank.
 */
function SongCard({ song, onTap }: { song: SongRecord; onTap: () => void }) {
  return (
    <button type="button" class={css.cardButton} onClick={onTap} data-testid="song-card">
      <ThemedCard radius={12} themed color="var(--card-bg)" darkColor="var(--card-bg)">
        <div class={css.card}>
          <div class={css.initial}>{Array.from(song.name)[0] ?? ""}</div>
          <div class={css.name}>{song.name}</div>
          <div class={css.artists}>{artistNames(song)}</div>
        </div>
      </ThemedCard>
    </button>
  );
}

/** A card's height before it is measured, in design units: one line of name and of artists. */
const CARD_GUESS = 330;

// each search's songs are a list of their own: its cards are measured and placed anew
const searches = new WeakMap<SongRecord[], number>();
let searchCount = 0;
/**
 * Numbers a result array by identity, so re-rendering with the same array keeps the key and the
 * mounted list. A new array, even with equal songs, gets the next number and remounts the list.
 * The WeakMap does not keep old results alive.
 */
const searchOf = (songs: SongRecord[]): number => {
  const known = searches.get(songs);
  if (known !== undefined) return known;
  searches.set(songs, ++searchCount);
  return searchCount;
};

/** Two columns whose cells keep their own heights; only the cards near the screen exist. */
function SongGrid({ songs, onTap }: { songs: SongRecord[]; onTap: (s: SongRecord) => void }) {
  // An empty result mounts no list and takes no number from `searchOf`.
  if (songs.length === 0) return null;
  // Gap and guessed height scale by the same factor: at 0.5 they are 20 and 165.
  const { wf } = factors.value;
  return (
    <VirtualList
      key={searchOf(songs)}
      items={songs}
      lanes={2}
      gap={40 * wf}
      cellHeight={() => CARD_GUESS * wf}
      renderCell={(s) => <SongCard song={s} onTap={() => onTap(s)} />}
      testId="song-grid"
    />
  );
}

export function MusicPage() {
  const c = useController(MusicController);
  const track = c.track.value;
  return (
    <div class={css.page} data-testid="music-page">
      <PageAppBar title="网易云解析" tip="网易云音乐解析" raised />
      <div class={css.search}>
        <SearchField
          editable
          hint="请输入要解析的歌名"
          value={c.keywordInput.value}
          onInput={(text) => {
            // Both search handlers pass no text, so the keyword has to be stored here as it is
            // typed.
            c.keywordInput.value = text;
          }}
          onSearch={() => void c.searchSongs()}
          onSubmit={() => void c.searchSongs()}
        />
      </div>
      <div class={css.results} data-scroller>
        <SongGrid songs={c.songs.value} onTap={(s) => void c.playRecord(s)} />
        {/* room for the collapsed panel, so the last cards can scroll above it */}
        <div style={{ height: `${PANEL_MIN}px` }} />
      </div>
      {c.panelVisible.value && (
        <SlidingPanel
          min={PANEL_MIN}
          max={PANEL_MAX}
          durationMs={PANEL_ANIMATION_MS}
          height={playerExpandProgress}
          controller={playerPanelController}
          onDismiss={() => {
            // Runs on release, before the settling animation starts, when a drag that began at
            // `PANEL_MIN` ended more than 40 px lower.
            nowPlaying.value = null;
          }}
          builder={(h) => (
            <MusicPlayerPanel
              height={h}
              width={windowSize.value.width}
              title={track.name}
              cover={track.avatar}
              artists={track.content}
              onDownload={c.saveCurrentTrack}
              onForward={c.seekForward}
              onBack={c.seekBackward}
              onPlayPause={c.togglePlayback}
              position={c.position}
              duration={() => c.player.durationMs()}
              playing={c.isPlaying.value}
            />
          )}
        />
      )}
    </div>
  );
}

export const page: RouteModule = { Page: MusicPage, binding: MusicBinding };
