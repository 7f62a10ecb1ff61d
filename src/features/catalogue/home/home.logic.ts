import type { Envelope } from "../../../base/envelope";
import { isJsonMap } from "../../../base/json";
import { Announcement } from "../models/Announcement";
import { BannerItem } from "../models/BannerItem";
import { Plate } from "../models/Plate";

export type WeatherRecord = Record<string, unknown>;

/** What the weather card shows until the service answers ("max_temp" 1, not 0). */
export function defaultWeather(): WeatherRecord {
  return {
    temp: 0,
    weather: "晴",
    max_temp: 1,
    min_temp: 0,
    city: "北京",
    humidity: "0%",
    sunset: "20:00",
    visibility: "0km",
  };
}

/** The weather service's own success code: the integer 200 (not the app server's 1000, not the text "200"). */
export function weatherFromReply(reply: Envelope | null): WeatherRecord | null {
  if (reply?.code !== 200 || !isJsonMap(reply.data)) return null;
  return { ...reply.data };
}

/** The text a weather value shows: a key the reply lacks shows as a dash. */
export function weatherText(value: unknown): string {
  if (value === null || value === undefined) return "--";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

export const parseBanners = (data: Record<string, unknown>) => BannerItem.fromJsonList(data.banner);
export const parsePlates = (data: Record<string, unknown>) => Plate.fromJsonList(data.plate);
export const parseAnnouncement = (data: Record<string, unknown>) => Announcement.fromJson(data.announcements);
