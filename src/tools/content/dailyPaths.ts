/** The query gateway's paths of the daily, history, fuel and poem tools; the stand-in answers the same. */
export const DAILY_PATHS = {
  daily: "/app/gateway/daily",
  celebrity: "/app/gateway/celebrity",
  poetry: "/app/gateway/poetry",
  one: "/app/gateway/one",
  question: "/app/gateway/question",
  photo: "/app/gateway/photo",
  history: "/app/gateway/history",
  oil: "/app/gateway/oil",
  poem: "/app/gateway/poem",
} as const;
