/*
 * Drives the music page: a search fills the song list, a tapped song is resolved to an address,
 * loaded and played, and the panel's buttons act on the current track. The page reads signals,
 * while the one player made in the constructor does the sound. Loading a song spans two awaits,
 * during which the user may tap another song or leave, so playSong checks after each that it is
 * still the newest request and the page still exists.
 */
import { signal } from "@preact/signals";
import { Controller } from "../../app/router/Controller";
import type { Binding } from "../../app/router/types";
import { settings } from "../../app/settings";
import { checkResponse } from "../../net/envelope";
import { type AudioPlayer, AudioTimeoutError, htmlAudioPlayer } from "../../platform/audioPlayer";
import { TextFieldHandle } from "../../tools/query/TextFieldHandle";
import { hideLoading, showLoading, showToast } from "../../views/feedback/overlays";
import { MediaSaver } from "../../views/media/MediaSaver";
import { loadableAddress } from "../../views/webAddress";
import { artistNames, seekBackwardTarget, seekForwardTarget } from "./music.logic";
import { type MusicRequests, musicRequests } from "./musicRequests";

/** A song of the search result as the server sends it; keys other than these are ignored. */
export interface SongRecord {
  id: number;
  name: string;
  artists: Array<{ name?: unknown }>;
}

export type Track = Record<"url" | "name" | "content" | "avatar", string>;

export const NO_MUSIC_TOAST = "请先选择音乐";
export const LOAD_TIMEOUT_TOAST = "歌曲加载超时，请稍后重试";

/**
 * Null means the reply held no list, which lets searchSongs keep the songs already shown; an empty
 * list replaces them. An entry needs an integer id, because playSong asks for the address by it:
 * {id: 7, name: null} becomes a song with an empty name and no artists, while {id: "7"} is
 * dropped.
 */
function asSongs(data: unknown): SongRecord[] | null {
  const list = (data as { songs?: unknown } | null)?.songs;
  if (!Array.isArray(list)) return null;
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

export class MusicController extends Controller {
  readonly keywordInput = new TextFieldHandle();
  readonly songs = signal<SongRecord[]>([]);
  readonly player: AudioPlayer;
  readonly track = signal<Track>({ url: "", name: "未选择音乐", content: "未选择歌手", avatar: "" });
  readonly panelVisible = signal(true);
  readonly isPlaying = signal(false);
  /** The player's position (ms), for the panel. */
  readonly position = signal(0);
  // counts songs asked for, so that an overtaken answer does nothing
  private latest = 0;

  /**
   * The player is made once, here; a saver is made anew for each save. Both come from functions,
   * so other ones can be passed in without touching the browser's audio.
   */
  constructor(
    private readonly requests: MusicRequests = musicRequests,
    makePlayer: () => AudioPlayer = () => htmlAudioPlayer(),
    private readonly makeSaver: () => MediaSaver = () => new MediaSaver(),
  ) {
    super();
    this.player = makePlayer();
    // Later track changes spread the old value, so this cover stays through every song.
    this.track.value = { ...this.track.peek(), avatar: settings().musicCover };
    this.addDisposer(
      this.player.onPosition((ms) => {
        this.position.value = ms;
      }),
    );
  }

  override onClose(): void {
    // leaving the page stops the sound and lets the element go
    this.player.release();
  }

  /**
   * An arrow field, like the other actions, so it keeps its this when passed as a bare handler.
   */
  readonly searchSongs = async (): Promise<void> => {
    const keyword = this.keywordInput.text.peek();
    if (keyword === "") {
      showToast("请输入内容");
      return;
    }
    showLoading();
    // sent as typed, spaces included
    const reply = await this.requests.searchSongs(keyword);
    hideLoading();
    // The loading sign is already down by now, so leaving the page in mid-search does not leave it
    // up.
    if (this.disposed || checkResponse(reply)) return;
    const songs = asSongs(reply?.data);
    if (songs) this.songs.value = songs;
  };

  readonly playSong = async (id: number, name: string, artists: string): Promise<void> => {
    // Tapping song A and then B gives tickets 1 and 2. When A's reply arrives, 1 no longer equals
    // latest, so A changes nothing and its finally leaves the loading sign to B.
    const ticket = ++this.latest;
    showLoading();
    this.player.stop();
    // the old song is silent now: the button must not keep showing "pause" if this one fails
    this.isPlaying.value = false;
    try {
      const reply = await this.requests.songUrl(id);
      if (this.disposed || ticket !== this.latest) return;
      const url = (reply?.data as { url?: unknown } | null)?.url;
      if (reply?.code !== 1000 || typeof url !== "string") return;
      // Set before loading, so the panel names the new song while it loads. The track keeps the
      // url as the server sent it, which is what saving uses; only the player gets the address
      // from loadableAddress.
      this.track.value = { ...this.track.peek(), url, name, content: artists };
      const address = loadableAddress(url);
      if (!address) return;
      try {
        await this.player.load(address);
      } catch (e) {
        // Only a timeout of the newest song is reported. Other load errors end quietly, with the
        // button still showing "play".
        if (ticket === this.latest && e instanceof AudioTimeoutError) showToast(LOAD_TIMEOUT_TOAST);
        return;
      }
      // Checked again because load may take long enough for another tap or for the page to close.
      if (this.disposed || ticket !== this.latest) return;
      this.startPlaying();
      this.panelVisible.value = true;
    } finally {
      // Runs on every early return above too, so the newest request takes its loading sign down
      // however it ends.
      if (ticket === this.latest) hideLoading();
    }
  };

  /** Starts the player; a refusal (no user gesture, no source) shows "play" again. */
  private startPlaying(): void {
    // Set before play() settles, so the button changes at once; a rejection turns it back.
    this.isPlaying.value = true;
    this.player.play().catch(() => {
      if (!this.disposed) this.isPlaying.value = false;
    });
  }

  /**
   * The initial track's empty url means that nothing is chosen. Toggling, seeking and saving all
   * pass through here first, so each answers with the same toast instead of acting on an empty
   * address.
   */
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
    // A null target means there is nowhere to seek, and the position stays.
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
