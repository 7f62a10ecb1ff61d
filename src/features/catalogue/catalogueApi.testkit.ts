import type { CatalogueApi } from "./catalogueApi";

/** A catalogue API for tests: the given calls, and every other one answering no reply. */
export function fakeCatalogueApi(over: Partial<CatalogueApi> = {}): CatalogueApi {
  const none = async () => null;
  return {
    fetchHomePage: none,
    fetchWeather: none,
    fetchAllPlates: none,
    fetchFavoriteTools: none,
    postFavoriteToggle: none,
    fetchPlateCategories: none,
    fetchCategoryTools: none,
    fetchToolSearch: none,
    ...over,
  };
}
