/*
 * Draws one row of the home tab in two halves: live weather on the left, fixed shortcuts on the
 * right. The weather record comes in as a prop, and every value taken from it passes through
 * weatherText before it is drawn, so odd or absent values still give text. The column and shortcut
 * tables feed both the markup and the exported warm-up lists, which HomeTab loads before the row
 * is drawn. A label edited in a table therefore reaches both places, while text typed straight
 * into the markup, such as "note", must be changed in both by hand.
 */
import penPicture from "../../../../assets/images/pen.png";
import weatherPicture from "../../../../assets/images/weather.png";
import { navigateTo } from "../../../router/navigator";
import { ColorDot } from "../../../views/ColorDot";
import { openFeedbackPage } from "../../../views/feedback/links";
import { Icon, type IconName } from "../../../views/icons/Icon";
import { ThemedBox } from "../../../views/ThemedBox";
import { ThemedCard } from "../../../views/ThemedCard";
import { WindowDots } from "../../../views/WindowDots";
import type { TextRun } from "../../../views/warmText";
import { type WeatherRecord, weatherText } from "./home.logic";
import css from "./WeatherRow.module.css";

/** The row's own pictures, drawn as soon as the home reply is in. */
export const WEATHER_ROW_PICTURES = [weatherPicture, penPicture];

/**
 * `key` is looked up in the weather record, and `tint` is spliced into two style variables:
 * "humidity" gives --weather-humidity for the icon and --weather-humidity-disc for the disc behind
 * it. A new tint needs both variables defined.
 */
const COLUMNS: Array<{ key: string; label: string; icon: IconName; tint: string }> = [
  { key: "humidity", label: "相对湿度", icon: "waterDrop", tint: "humidity" },
  { key: "sunset", label: "日落时间", icon: "sunset", tint: "sunset" },
  { key: "visibility", label: "能见度", icon: "visibility", tint: "visibility" },
];

/**
 * Titles double as render keys, so they must stay unique. The openers take no arguments, which
 * lets them serve directly as click handlers: the event is ignored and the promise dropped.
 */
const SHORTCUTS = [
  { title: "每日早报", subtitle: "看看今天发生了什么", open: () => void navigateTo("/daily") },
  { title: "意见反馈", subtitle: "您的反馈可以让我们做的更好", open: () => void openFeedbackPage() },
];

/** The row's fixed texts in their sizes (the scaled ones as the style sheet scales them). */
export const WEATHER_ROW_TEXTS: TextRun[] = [
  { text: "0123456789/ °", size: 14 },
  { text: "0123456789°", size: 22 },
  { text: "北京，晴", size: 11 },
  { text: "0123456789%:km", size: "calc(30 * var(--tf) * 1px)", weight: 700 },
  { text: COLUMNS.map((c) => c.label).join(""), size: "calc(19 * var(--tf) * 1px)" },
  { text: "note", size: "calc(26 * var(--tf) * 1px)" },
  { text: SHORTCUTS.map((s) => s.title).join(""), size: 12 },
  { text: SHORTCUTS.map((s) => s.subtitle).join(""), size: 10 },
];

/**
 * With the default record the range reads "0/ 1°" and the place "北京，晴". The degree sign is added
 * here, but humidity and visibility carry their own units ("0%", "0km"). A good reply replaces the
 * whole record instead of merging with the defaults, so a missing humidity shows "--", not "0%".
 */
function WeatherCard({ weather }: { weather: WeatherRecord }) {
  const w = (key: string) => weatherText(weather[key]);
  return (
    <ThemedBox radius={16} padding={12} themed darkColor="var(--home-box-dark)" class={css.half}>
      <div class={css.spread}>
        <WindowDots />
        <span class={css.range}>{`${w("min_temp")}/ ${w("max_temp")}°`}</span>
      </div>
      <div class={css.inner} data-testid="weather-card">
        <div class={css.spread}>
          <div class={css.now}>
            <span class={css.temp}>{`${w("temp")}°`}</span>
            <span class={css.place}>{`${w("city")}，${w("weather")}`}</span>
          </div>
          <img class={css.weatherPicture} src={weatherPicture} alt="" draggable={false} />
        </div>
        <div class={css.columns}>
          {COLUMNS.map((c) => (
            <div key={c.key} class={css.column}>
              <span class={css.disc} style={{ background: `var(--weather-${c.tint}-disc)` }}>
                <Icon name={c.icon} size={15} color={`var(--weather-${c.tint})`} />
              </span>
              <b class={css.value}>{w(c.key)}</b>
              <span class={css.label}>{c.label}</span>
            </div>
          ))}
        </div>
      </div>
    </ThemedBox>
  );
}

/**
 * Takes no props: its content comes from constants, so a weather reply changes nothing here.
 */
function Shortcuts() {
  return (
    <ThemedBox radius={16} padding={12} themed darkColor="var(--home-box-dark)" class={css.half}>
      <div class={css.spread}>
        <div class={css.noteHead}>
          <WindowDots />
          <span class={css.note}>note</span>
        </div>
        <img class={css.penPicture} src={penPicture} alt="" draggable={false} />
      </div>
      <div class={css.shortcuts}>
        {SHORTCUTS.map((s) => (
          <button key={s.title} type="button" class={css.shortcut} onClick={s.open}>
            <ThemedCard radius={8} themed color="var(--weather-inner-bg)" darkColor="var(--weather-inner-bg)">
              <span class={css.shortcutBody}>
                <ColorDot color={0x00000000} size={10} />
                <span class={css.shortcutText}>
                  <span class={css.shortcutTitle}>{s.title}</span>
                  <span class={css.shortcutSubtitle}>{s.subtitle}</span>
                </span>
              </span>
            </ThemedCard>
          </button>
        ))}
      </div>
    </ThemedBox>
  );
}

/** The weather card beside the two shortcut cards. */
export function WeatherRow({ weather }: { weather: WeatherRecord }) {
  return (
    <div class={css.row}>
      <WeatherCard weather={weather} />
      <Shortcuts />
    </div>
  );
}
