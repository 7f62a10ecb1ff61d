import type { IncomingMessage, ServerResponse } from "node:http";
import type { Reply } from "./envelope";

export type FailMode = "code" | "401" | "html" | "nonmap" | "baddata" | "slow" | "drop";

export interface Failure {
  mode: FailMode;
  message?: string;
  /** How many requests fail before the path works again; all of them when absent. */
  times?: number;
  delayMs?: number;
  /** Held until this settles, in place of any delay: a test lets the reply go once it is ready for it. */
  until?: Promise<unknown>;
  /** "slow" on a download or media path: its body arrives at this many bytes a second (0: never). */
  rate?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | null;
  query: Record<string, string>;
  /** The decrypted (or plain JSON) body; null without one. */
  body: unknown;
}

export interface HandlerContext {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  token: string | null;
  state: StandInState;
  /** The stand-in's own address as the client reached it, for addresses inside texts. */
  origin: string;
}

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>;

/** What the paths of later features keep between requests; each feature adds its own fields. */
export interface StandInState {
  requests: RecordedRequest[];
  failures: Map<string, Failure>;
  [feature: string]: unknown;
}

export interface Router {
  on(method: string, path: string, handler: Handler): void;
  /** A path outside the envelope (the outside weather service, downloads). */
  raw(
    method: string,
    path: string,
    handler: (req: IncomingMessage, res: ServerResponse, state: StandInState) => void,
  ): void;
  /** A download or media stream: like `raw`, and a failure set for its path slows or fails it. */
  download(
    method: string,
    path: string,
    handler: (req: IncomingMessage, res: ServerResponse, state: StandInState) => void,
  ): void;
  /** Called on reset, to put a feature's state back to its seed. */
  seed(fn: (state: StandInState) => void): void;
  /** Drawings for fixture picture addresses; replies point such addresses at the stand-in itself. */
  pictures(find: (url: string) => Picture | undefined): void;
  /** Fixture page addresses the stand-in serves itself: the local path of one, or undefined. */
  pages(find: (url: string) => string | undefined): void;
}

export interface Picture {
  type: string;
  body: string | Buffer;
}

/** A running stand-in. */
export interface StandIn {
  url: string;
  state: StandInState;
  close(): Promise<void>;
}
