import { signal } from "@preact/signals";
import { hideLoading, showLoading, showToast } from "../../base/overlays";
import { settings } from "../../base/settings";
import { loadableAddress } from "../../base/webAddress";
import { type AudioPlayer, AudioTimeoutError, htmlAudioPlayer } from "../../platform/audioPlayer";
import { Controller } from "../../router/Controller";
import type { Binding } from "../../router/types";
import { MediaSaver } from "../../views/media/MediaSaver";
import { artistNames, seekBackwardTarget, seekForwardTarget } from "./music.logic";
import { type MusicApi, musicApi } from "./musicApi";
import { collapsePlayerPanel } from "./playerPanel";

/** A song of the search result as the server sends it; keys other than these are ignored. */
export interface SongRecord {
  id: number;
  name: string;
  artists: Array<{ name?: unknown }>;
}

export type Track = Record<"url" | "name" | "content" | "avatar", string>;

export const NO_MUSIC_TOAST = "请先选择音乐";
export const LOAD_TIMEOUT_TOAST = "歌曲加载超时，请稍后重试";

/** The songs of a search reply's "data"; throws when there is no list of them. */
export function parseSongs(data: unknown): SongRecord[] {
  const list = (data as { songs?: unknown } | null)?.songs;
  if (!Array.isArray(list)) throw new Error("songs are no list");
  return list
    .filter(
      (s): s is Record<string, unknown> => s !== null && typeof s === "object" && Number.isInteger(s.id),
    )
    .map((s) => ({
      id: s.id as number,
      name: s.name === undefined || s.name === null ? "" : String(s.name),
      artists: Array.isArray(s.artists) ? (s.artists as SongRecord["artists"]) : [],
    }));
}

/** The stream address of a song's reply "data"; throws when it holds no text. */
export function parseSongUrl(data: unknown): string {
  const url = (data as { url?: unknown } | null)?.url;
  if (typeof url !== "string") throw new Error("no stream address");
  return url;
}

export class MusicController extends Controller {
  /** The search field's text, as typed. */
  readonly keywordInput = signal("");
  readonly songs = signal<SongRecord[]>([]);
  readonly player: AudioPlayer;
  readonly track = signal<Track>({ url: "", name: "未选择音乐", content: "未选择歌手", avatar: "" });
  readonly panelVisible = signal(true);
  readonly isPlaying = signal(false);
  /** The player's position (ms), for the panel. */
  readonly position = signal(0);
  // counts songs asked for, so that an overtaken answer does nothing
  private latest = 0;

  constructor(
    private readonly api: MusicApi = musicApi,
    makePlayer: () => AudioPlayer = () => htmlAudioPlayer(),
    private readonly makeSaver: () => MediaSaver = () => new MediaSaver(),
  ) {
    super();
    this.player = makePlayer();
    this.track.value = { ...this.track.peek(), avatar: settings().musicCover };
    collapsePlayerPanel();
    this.addDisposer(
      this.player.onPosition((ms) => {
        this.position.value = ms;
      }),
    );
    // a song that has played to its end shows "play": one tap plays it again
    this.addDisposer(
      this.player.onEnded(() => {
        this.isPlaying.value = false;
      }),
    );
  }

  override onClose(): void {
    // leaving the page stops the sound and lets the element go
    this.player.release();
  }

  readonly searchSongs = async (): Promise<void> => {
    // untrimmed: a text of spaces is a search too
    const keyword = this.keywordInput.peek();
    if (keyword === "") {
      showToast("请输入内容");
      return;
    }
    const songs = await this.callServer(() => this.api.searchSongs(keyword), {
      parse: parseSongs,
      // a failed search says nothing and keeps the old results
      onRefused: "silent",
      logAs: "歌曲列表",
      overlay: true,
    });
    if (songs) this.songs.value = songs;
  };

  readonly playSong = async (id: number, name: string, artists: string): Promise<void> => {
    const ticket = ++this.latest;
    this.player.stop();
    // the old song is silent now: the button must not keep showing "pause" if this one fails
    this.isPlaying.value = false;
    const url = await this.callServer(() => this.api.fetchSongUrl(id), {
      parse: parseSongUrl,
      // no address: nothing to play, and nothing to say
      onRefused: "silent",
      logAs: "歌曲地址",
      overlay: true,
    });
    if (url === undefined || ticket !== this.latest) return;
    this.track.value = { ...this.track.peek(), url, name, content: artists };
    const address = loadableAddress(url);
    if (!address) return;
    // the overlay stays up until the stream can play, the player gives up on it, or back leaves the wait
    const wait = new AbortController();
    showLoading({ onCancel: () => wait.abort() });
    try {
      await this.player.load(address, { signal: wait.signal });
    } catch (e) {
      if (ticket === this.latest && e instanceof AudioTimeoutError) showToast(LOAD_TIMEOUT_TOAST);
      return;
    } finally {
      if (ticket === this.latest) hideLoading();
    }
    if (this.disposed || ticket !== this.latest) return;
    this.startPlaying();
    this.panelVisible.value = true;
  };

  /** Starts the player; a refusal (no user gesture, no source) shows "play" again. */
  private startPlaying(): void {
    this.isPlaying.value = true;
    this.player.play().catch(() => {
      if (!this.disposed) this.isPlaying.value = false;
    });
  }

  private songChosen(): boolean {
    if (this.track.peek().url !== "") return true;
    showToast(NO_MUSIC_TOAST);
    return false;
  }

  readonly togglePlayback = (): void => {
    if (!this.songChosen()) return;
    if (this.isPlaying.peek()) {
      this.player.pause();
      this.isPlaying.value = false;
    } else {
      this.startPlaying();
    }
  };

  readonly seekBackward = (): void => {
    if (!this.songChosen()) return;
    this.player.seek(seekBackwardTarget(this.player.positionMs()));
  };

  readonly seekForward = (): void => {
    if (!this.songChosen()) return;
    const target = seekForwardTarget(this.player.positionMs(), this.player.durationMs());
    if (target !== null) this.player.seek(target);
  };

  readonly saveCurrentTrack = (): void => {
    if (!this.songChosen()) return;
    const { url, name } = this.track.peek();
    void this.makeSaver().saveAudioToMusicFolder(url, name);
  };

  /** The card's tap: the record's id, name and artists. */
  readonly playRecord = (song: SongRecord): Promise<void> =>
    this.playSong(song.id, song.name, artistNames(song));
}

export const MusicBinding: Binding = (r) => r.put(MusicController, () => new MusicController());
