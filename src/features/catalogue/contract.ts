/**
 * The catalogue's server paths. The app, the stand-in server and the tests all read them, so this file
 * imports nothing.
 */
export const CATALOGUE_PATHS = {
  home: "/app/page/home",
  allPlates: "/app/plate/all",
  plateCategories: "/app/page/tool",
  categoryTools: "/app/tool/class",
  toolSearch: "/app/tool/search",
  favorites: "/app/tool/favorites",
  favoriteToggle: "/app/favorites/collect",
} as const;

/**
 * The weather card's address in the development settings (VITE_WEATHER_URL), a path on the stand-in's own
 * origin; the app asks whatever address its settings give.
 */
export const DEV_WEATHER_PATH = "/weather/now";
