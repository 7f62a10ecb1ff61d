import { signal } from "@preact/signals";
import { isJsonMap } from "../../../base/json";
import { Controller } from "../../../router/Controller";
import { showAlert } from "../../../views/feedback/alert";
import { type CatalogueApi, catalogueApi } from "../catalogueApi";
import { Announcement } from "../models/Announcement";
import type { BannerItem } from "../models/BannerItem";
import type { Plate } from "../models/Plate";
import {
  defaultWeather,
  parseAnnouncement,
  parseBanners,
  parsePlates,
  type WeatherRecord,
  weatherFromReply,
} from "./home.logic";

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

  constructor(private readonly api: CatalogueApi = catalogueApi) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.whenOpened(() => this.loadHomeData());
  }

  /** Both requests run side by side; they write different fields. */
  loadHomeData(): void {
    void this.loadHomePage();
    void this.loadWeather();
  }

  async loadHomePage(): Promise<void> {
    const shown = await this.callServer(() => this.api.fetchHomePage(), {
      parse: (data) => this.showHomeData(isJsonMap(data) ? data : {}),
      onRefused: "toast",
      logAs: "首页数据",
    });
    if (shown) this.loading.value = false;
  }

  // each part must fit its model; a part that does not stops the load where it stands, silently
  private showHomeData(data: Record<string, unknown>): true {
    this.banners.value = parseBanners(data);
    this.plates.value = parsePlates(data);
    this.announcement.value = parseAnnouncement(data);
    return true;
  }

  /** The weather service speaks its own envelope (code 200), so its reply is read here. */
  async loadWeather(): Promise<void> {
    const next = weatherFromReply(await this.alive(this.api.fetchWeather()));
    if (next) this.weather.value = next;
  }
}

export const createHomeController = (): HomeController => new HomeController();
