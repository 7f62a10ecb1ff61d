import type { Envelope } from "../../base/envelope";
import type { JsonValue } from "../../base/json";
import { settings } from "../../base/settings";
import { ApiClient } from "../../net/ApiClient";

export const HOME_PAGE_PATH = "/app/page/home";
export const ALL_PLATES_PATH = "/app/plate/all";
export const FAVORITES_PATH = "/app/tool/favorites";
export const FAVORITE_TOGGLE_PATH = "/app/favorites/collect";
export const PLATE_CATEGORIES_PATH = "/app/page/tool";
export const CATEGORY_TOOLS_PATH = "/app/tool/class";
export const TOOL_SEARCH_PATH = "/app/tool/search";

const NO_ACCOUNT = { requireLogin: false } as const;

/** An id as its text, for a query; the client URL-encodes it. */
export function idText(id: JsonValue | undefined): string | null {
  if (id === null || id === undefined) return null;
  return typeof id === "object" ? JSON.stringify(id) : String(id);
}

/** The catalogue's server calls; each answers the reply map, or null after any failure. */
export const catalogueApi = {
  fetchHomePage: (): Promise<Envelope | null> => ApiClient.get(HOME_PAGE_PATH, null, NO_ACCOUNT),

  /**
   * Asks the outside weather service: a plain JSON POST of its own access token to its full address.
   * A full address carries no user token and cannot end the session; the log redacts the access token.
   */
  fetchWeather: (): Promise<Envelope | null> => {
    const { weatherUrl, weatherToken } = settings();
    return ApiClient.post(
      weatherUrl,
      { token: weatherToken },
      { requireLogin: false, useBaseUrl: false, encryptRequest: false, decryptResponse: false },
    );
  },

  /** Every plate of the catalogue. */
  fetchAllPlates: (): Promise<Envelope | null> => ApiClient.get(ALL_PLATES_PATH, null, NO_ACCOUNT),

  /** The signed-in user's favourite tools, in the order they were added. */
  fetchFavoriteTools: (): Promise<Envelope | null> => ApiClient.get(FAVORITES_PATH),

  /** The server decides the direction of the toggle and words the result. */
  postFavoriteToggle: (toolId: unknown): Promise<Envelope | null> =>
    ApiClient.post(FAVORITE_TOGGLE_PATH, { toolId }),

  fetchPlateCategories: (plateId: JsonValue | undefined): Promise<Envelope | null> =>
    ApiClient.get(PLATE_CATEGORIES_PATH, { id: idText(plateId) }, NO_ACCOUNT),

  fetchCategoryTools: (categoryId: JsonValue): Promise<Envelope | null> =>
    ApiClient.get(CATEGORY_TOOLS_PATH, { id: idText(categoryId) }, NO_ACCOUNT),

  /** Tools whose name matches; the client encodes the text as the one value of "query". */
  fetchToolSearch: (text: string): Promise<Envelope | null> =>
    ApiClient.get(TOOL_SEARCH_PATH, { query: text }, NO_ACCOUNT),
};

export type CatalogueApi = typeof catalogueApi;
