import { settings } from "../../app/settings";
import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";

/**
 * Asks the outside weather service: a plain JSON POST of its own access token to its full address.
 * A full address carries no user token and cannot end the session; the log redacts the access token.
 * The reply map as it came, or null.
 */
export function fetchWeather(): Promise<Envelope | null> {
  const { weatherUrl, weatherToken } = settings();
  return ApiClient.post(
    weatherUrl,
    { token: weatherToken },
    { requireLogin: false, useBaseUrl: false, encryptRequest: false, decryptResponse: false },
  );
}
