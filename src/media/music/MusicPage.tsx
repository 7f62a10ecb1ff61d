/*
 * Draws the song search page and wires it to MusicController. The search field writes the keyword
 * signal, a search fills the song grid, and tapping a card asks the controller to play that
 * record, which in turn updates the track shown in the sliding panel. The panel's buttons call
 * straight back into the controller, which answers them with a toast while no song is chosen.
 */
import { useController } from "../../app/router/RouteView";
import { windowSize } from "../../app/screen";
import { SearchField } from "../../catalogue/search/SearchField";
import { PageAppBar } from "../../views/PageAppBar";
import { ThemedCard } from "../../views/ThemedCard";
import { MusicController, type SongRecord } from "./MusicController";
import css from "./MusicPage.module.css";
import { MusicPlayerPanel } from "./MusicPlayerPanel";
import { artistNames, PANEL_ANIMATION_MS, PANEL_MAX, PANEL_MIN } from "./music.logic";
import { nowPlaying, playerExpandProgress, playerPanelController } from "./playerPanel";
import { SlidingPanel } from "./SlidingPanel";

export { MusicBinding } from "./MusicController";

function SongCard({ song, onTap }: { song: SongRecord; onTap: () => void }) {
  // The initial is taken through Array.from, which splits by code point, so a name starting with
  // an emoji or a rare character is not cut in half. An empty name gives an empty initial.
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

/** Two columns whose cells keep their own heights. */
function SongGrid({ songs, onTap }: { songs: SongRecord[]; onTap: (s: SongRecord) => void }) {
  if (songs.length === 0) return null;
  // Songs alternate by index: five songs put 0, 2 and 4 on the left and 1 and 3 on the right.
  const columns = [songs.filter((_, i) => i % 2 === 0), songs.filter((_, i) => i % 2 === 1)];
  return (
    <div class={css.grid}>
      {columns.map((col, c) => (
        <div class={css.column} key={c}>
          {col.map((s) => (
            <SongCard key={s.id} song={s} onTap={() => onTap(s)} />
          ))}
        </div>
      ))}
    </div>
  );
}

export function MusicPage() {
  const c = useController(MusicController);
  // Reading .value redraws the page when another song becomes current. The position is handed to
  // the panel as a signal and the duration as a function, so the page itself does not redraw each
  // time the player reports progress.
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
            // searchSongs reads this signal and not the field, so it must hold the latest text
            // before a search is triggered.
            c.keywordInput.value = text;
          }}
          onSearch={() => void c.searchSongs()}
          onSubmit={() => void c.searchSongs()}
        />
      </div>
      <div class={css.results}>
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
            // Dismissing clears nowPlaying only; the controller's track and player are not touched
            // here.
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
