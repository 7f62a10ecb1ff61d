import type { Router } from "../core/types";
import { accountsFeature } from "./accounts";
import { catalogueFeature } from "./catalogue";
import { dailyContentFeature } from "./dailyContent";
import { galleryFeature } from "./gallery";
import { musicFeature } from "./music";
import { profileFeature } from "./profile";
import { queryToolsFeature } from "./queryTools";
import { updateFeature } from "./update";
import { userFeature } from "./user";
import { weatherFeature } from "./weather";
import { webFeature } from "./web";

type Feature = (r: Router, env: Record<string, string>) => void;

/** Each feature of the app adds the paths it calls. */
const features: Feature[] = [
  catalogueFeature,
  weatherFeature,
  userFeature,
  // after the user feature: it gives the fixture user a password
  accountsFeature,
  profileFeature,
  updateFeature,
  queryToolsFeature,
  musicFeature,
  webFeature,
  dailyContentFeature,
  galleryFeature,
];

export function registerAll(r: Router, env: Record<string, string>): void {
  for (const f of features) f(r, env);
}
