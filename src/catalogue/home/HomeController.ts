import { signal } from "@preact/signals";
import { Controller } from "../../app/router/Controller";
import { Announcement } from "../../models/Announcement";
import type { BannerItem } from "../../models/BannerItem";
import type { Plate } from "../../models/Plate";
import { ApiClient } from "../../net/ApiClient";
import { checkResponse, type Envelope } from "../../net/envelope";
import { showAlert } from "../../views/feedback/alert";
import { logWarning } from "../../views/log";
import {
  defaultWeather,
  homeData,
  parseAnnouncement,
  parseBanners,
  parsePlates,
  type WeatherRecord,
  weatherFromReply,
} from "./home.logic";
import { fetchWeather } from "./weatherService";

export const HOME_PAGE_PATH = "/app/page/home";

export function fetchHomePage(): Promise<Envelope | null> {
  return ApiClient.get(HOME_PAGE_PATH, null, false);
}

/** What the home tab asks of the outside world. */
export interface HomeSources {
  fetchHomePage(): Promise<Envelope | null>;
  fetchWeather(): Promise<Envelope | null>;
}

export function showBannerEasterEgg(): Promise<unknown> {
  return showAlert("愿你天天开心，事事顺心，没有烦恼", { title: "彩蛋" });
}

/** The home tab's state: loaded once, when the shell first shows the tab. */
export class HomeController extends Controller {
  readonly banners = signal<BannerItem[]>([]);
  readonly plates = signal<Plate[]>([]);
  readonly announcement = signal(Announcement.fromJson({}));
  readonly loading = signal(true);
  readonly weather = signal<WeatherRecord>(defaultWeather());

  constructor(private readonly sources: HomeSources = { fetchHomePage, fetchWeather }) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.loadHomeData();
  }

  /** Both requests run side by side; they write different fields. */
  loadHomeData(): void {
    void this.loadHomePage();
    void this.loadWeather();
  }

  async loadHomePage(): Promise<void> {
    // a reply that comes after the shell closed changes nothing
    const reply = await this.alive(this.sources.fetchHomePage());
    if (checkResponse(reply, true) || !reply) return;
    const data = homeData(reply);
    // each part must fit its model; a part that does not stops the load where it stands, silently
    try {
      this.banners.value = parseBanners(data);
      this.plates.value = parsePlates(data);
      this.announcement.value = parseAnnouncement(data);
    } catch (e) {
      logWarning(`首页数据格式错误: ${e instanceof Error ? e.message : "error"}`);
      return;
    }
    this.loading.value = false;
  }

  async loadWeather(): Promise<void> {
    const next = weatherFromReply(await this.alive(this.sources.fetchWeather()));
    if (next) this.weather.value = next;
  }
}

export const createHomeController = (): HomeController => new HomeController();
