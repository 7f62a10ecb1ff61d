import type { Envelope } from "../../base/envelope";
import type { JsonValue } from "../../base/json";
import { settings } from "../../base/settings";
import { ApiClient } from "../../net/ApiClient";
import { CATALOGUE_PATHS } from "./contract";

const NO_ACCOUNT = { requireLogin: false } as const;

/** An id as its text, for a query; the client URL-encodes it. */
export function idText(id: JsonValue | undefined): string | null {
  if (id === null || id === undefined) return null;
  return typeof id === "object" ? JSON.stringify(id) : String(id);
}

/** The catalogue's server calls; each answers the reply map, or null after any failure. */
export const catalogueApi = {
  fetchHomePage: (): Promise<Envelope | null> => ApiClient.get(CATALOGUE_PATHS.home, null, NO_ACCOUNT),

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
  fetchAllPlates: (): Promise<Envelope | null> => ApiClient.get(CATALOGUE_PATHS.allPlates, null, NO_ACCOUNT),

  /** The signed-in user's favourite tools, in the order they were added. */
  fetchFavoriteTools: (): Promise<Envelope | null> => ApiClient.get(CATALOGUE_PATHS.favorites),

  /** The server decides the direction of the toggle and words the result. */
  postFavoriteToggle: (toolId: unknown): Promise<Envelope | null> =>
    ApiClient.post(CATALOGUE_PATHS.favoriteToggle, { toolId }),

  fetchPlateCategories: (plateId: JsonValue | undefined): Promise<Envelope | null> =>
    ApiClient.get(CATALOGUE_PATHS.plateCategories, { id: idText(plateId) }, NO_ACCOUNT),

  fetchCategoryTools: (categoryId: JsonValue): Promise<Envelope | null> =>
    ApiClient.get(CATALOGUE_PATHS.categoryTools, { id: idText(categoryId) }, NO_ACCOUNT),

  /** Tools whose name matches; the client encodes the text as the one value of "query". */
  fetchToolSearch: (text: string): Promise<Envelope | null> =>
    ApiClient.get(CATALOGUE_PATHS.toolSearch, { query: text }, NO_ACCOUNT),
};

export type CatalogueApi = typeof catalogueApi;
