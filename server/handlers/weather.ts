import type { ServerResponse } from "node:http";
import { DEV_WEATHER_PATH } from "../../src/features/catalogue/contract";
import { readBody } from "../core/body";
import { takeFailure } from "../core/failures";
import type { Router, StandInState } from "../core/types";

/** The outside weather service's record for the home tab's card. */
export const weatherFixture = {
  temp: 23,
  weather: "多云",
  max_temp: 27,
  min_temp: 18,
  city: "杭州",
  humidity: "65%",
  sunset: "18:52",
  visibility: "12km",
};

/** The whole reply body of a valid request; tests replace it (a text code, a "data" that is no map). */
export interface WeatherState {
  weatherReply: Record<string, unknown>;
}

export function weatherState(state: StandInState): WeatherState {
  return state as unknown as WeatherState;
}

/** The path of the weather address; the development setting is a path on the stand-in's own origin. */
export function weatherPath(env: Record<string, string>): string {
  return new URL(env.VITE_WEATHER_URL || DEV_WEATHER_PATH, "http://standin.invalid").pathname;
}

const json = (res: ServerResponse, body: unknown, status = 200) => {
  res.writeHead(status, { "content-type": "application/json", "cache-control": "no-store" });
  res.end(JSON.stringify(body));
};

/**
 * A stand-in of the outside weather service: a plain JSON POST of {"token"}, answered with its own
 * envelope (code 200 is success), never the app server's cipher or code 1000.
 */
export function weatherFeature(r: Router, env: Record<string, string>): void {
  const path = weatherPath(env);
  r.seed((state) => {
    weatherState(state).weatherReply = { code: 200, message: "success", data: { ...weatherFixture } };
  });

  r.raw("POST", path, (req, res, state) => {
    void (async () => {
      const text = await readBody(req);
      let body: unknown = null;
      try {
        body = text ? JSON.parse(text) : null;
      } catch {
        body = null;
      }
      // Recorded like the app's paths, so tests can see that no user token travels here.
      state.requests.push({
        method: "POST",
        path,
        authorization: req.headers.authorization ?? null,
        query: Object.fromEntries(new URL(req.url ?? "/", "http://x").searchParams),
        body,
      });

      const failure = await takeFailure(state, path, req, res);
      if (failure === "sent") return;
      if (failure) {
        if (failure.mode === "nonmap") return json(res, ["not", "a", "map"]);
        if (failure.mode !== "slow") return json(res, { code: 500, message: failure.message ?? "服务异常" });
      }

      const token = body && typeof body === "object" ? (body as Record<string, unknown>).token : undefined;
      if (typeof token !== "string" || token !== env.VITE_WEATHER_TOKEN) {
        return json(res, { code: 401, message: "token 无效" });
      }
      json(res, weatherState(state).weatherReply);
    })().catch(() => {
      if (!res.headersSent) json(res, { code: 500, message: "服务异常" }, 500);
    });
  });
}
