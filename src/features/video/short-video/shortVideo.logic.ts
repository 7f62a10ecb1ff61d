import { isJsonMap } from "../../../base/json";

/** A video post's four texts, as the result sheet shows them. */
export interface VideoPost {
  title: string;
  coverUrl: string;
  audio: string;
  videoUrl: string;
}

/** What a parse result opens: the sheet for a video post (integer type 0), else the picture set. */
export type ParseOutcome =
  { kind: "sheet"; post: VideoPost } | { kind: "pictures"; args: Record<string, unknown> } | null;

export function parseOutcome(data: unknown): ParseOutcome {
  if (!isJsonMap(data)) return null;
  if (data.type !== 0) return { kind: "pictures", args: data };
  const { title, cover_url, audio, video_url } = data;
  // a video result without one of its four texts opens nothing
  if (![title, cover_url, audio, video_url].every((v) => typeof v === "string")) return null;
  return {
    kind: "sheet",
    post: {
      title: title as string,
      coverUrl: cover_url as string,
      audio: audio as string,
      videoUrl: video_url as string,
    },
  };
}

/** The picture set's title and pictures from its route's arguments; entries that are no text are left out. */
export function pictureSet(args: Record<string, unknown>): { title: string; pics: string[] } {
  const title = typeof args.title === "string" ? args.title : "";
  const pics = Array.isArray(args.pics) ? args.pics.filter((p): p is string => typeof p === "string") : [];
  return { title, pics };
}
