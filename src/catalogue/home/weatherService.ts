import { settings } from "../../app/settings";
import { API_TIMEOUT_MS } from "../../net/ApiClient";
import {
  failureEntry,
  kindOf,
  ReplyFormatError,
  type RequestLog,
  replyEntry,
} from "../../net/ApiClient.logic";
import type { Envelope } from "../../net/envelope";
import { httpPort } from "../../platform/http";
import { isJsonMap } from "../../store/AppPrefs";
import { logError, logInfo } from "../../views/log";

/**
 * Asks the outside weather service: a plain JSON POST of its own access token to its full address.
 * It goes straight to the HTTP port rather than through the app server's client, whose session rule
 * would read the service's own 401 ("token 无效") as the end of the user's session; the user's token
 * never goes with it. The reply map as it came, or null.
 */
export async function fetchWeather(): Promise<Envelope | null> {
  const { weatherUrl, weatherToken } = settings();
  const data = { token: weatherToken };
  // the log shows the body through its redaction: the access token never reaches it
  const log: RequestLog = { base: null, path: weatherUrl, method: "POST", data, at: new Date() };
  try {
    const res = await httpPort.api.send({
      method: "POST",
      url: new URL(weatherUrl).href,
      headers: { Accept: "application/json", "Content-Type": "application/json" },
      body: JSON.stringify(data),
      timeoutMs: API_TIMEOUT_MS,
    });
    if (!isJsonMap(res.body)) {
      throw new ReplyFormatError(`reply is ${kindOf(res.body)}, not a JSON map (HTTP ${res.status})`);
    }
    logInfo(replyEntry(log, res.body));
    return res.body as Envelope;
  } catch (e) {
    logError(failureEntry(log, e));
    return null;
  }
}
