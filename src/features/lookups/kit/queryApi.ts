import type { Envelope } from "../../../base/envelope";
import { ApiClient } from "../../../net/ApiClient";
import type { QueryTool } from "../contract";

/** A tool's request: the reply map, or null after any failure (it never throws). */
export type QueryRequest = (input: string) => Promise<Envelope | null>;

/** Asks a tool's gateway path with the text under the tool's key; no account needed. */
export const gatewayRequest =
  (tool: QueryTool): QueryRequest =>
  (input) =>
    ApiClient.get(tool.path, { [tool.key]: input }, { requireLogin: false });
