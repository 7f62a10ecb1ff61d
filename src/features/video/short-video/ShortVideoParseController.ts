import { h, type VNode } from "preact";
import { checkResponse } from "../../../base/envelope";
import { logWarning } from "../../../base/log";
import { createButtonKey } from "../../../base/progressButton";
import { type AppStatePort, appStatePort } from "../../../platform/appState";
import { lightImpact } from "../../../platform/haptics";
import { Controller } from "../../../router/Controller";
import { navigateTo, showDialogRoute } from "../../../router/navigator";
import type { Binding } from "../../../router/types";
import { FormKey } from "../../../views/form/FormKey";
import { TextFieldHandle } from "../../../views/form/TextFieldHandle";
import { ShortVideoResultSheet } from "./ShortVideoResultSheet";
import { parseOutcome } from "./shortVideo.logic";
import { type ShortVideoApi, shortVideoApi } from "./shortVideoApi";

export const PICTURE_SET_ROUTE = "/img-analysis-success";
/** The result opens this long after the success look. */
export const RESULT_DELAY_MS = 1000;

/** Opens the result of a parse: the sheet for a video post, the picture set otherwise. */
export function showShortVideoResult(data: unknown): void {
  logWarning(`短视频解析类型: ${JSON.stringify((data as { type?: unknown } | null)?.type ?? null)}`);
  const outcome = parseOutcome(data);
  if (outcome?.kind === "sheet") {
    const sheet = h(ShortVideoResultSheet, outcome.post) as VNode;
    void showDialogRoute(() => sheet, { name: "/dialog/short-video-result" });
  } else if (outcome?.kind === "pictures") {
    void navigateTo(PICTURE_SET_ROUTE, outcome.args);
  }
}

/**
 * Opens the result a second after the parse, also over another page when the user has left the parse
 * page meanwhile. While the app is in the background it waits, and opens once the app is back.
 */
export function openResultLater(data: unknown, appState: AppStatePort = appStatePort.api): void {
  let active = true;
  let due = false;
  let opened = false;
  let stop: (() => void) | undefined;
  const open = () => {
    if (opened) return;
    opened = true;
    stop?.();
    showShortVideoResult(data);
  };
  appState
    .watch((now) => {
      active = now;
      if (now && due) open();
    })
    .then((end) => {
      stop = end;
      if (opened) end();
    })
    // no word of the app's state: open on time
    .catch(() => undefined);
  setTimeout(() => {
    due = true;
    if (active) open();
  }, RESULT_DELAY_MS);
}

/** A short-video share link and its parse. */
export class ShortVideoParseController extends Controller {
  linkText = "";
  readonly linkInput = new TextFieldHandle();
  readonly parseButtonKey = createButtonKey();
  readonly formKey = new FormKey();

  constructor(
    private readonly api: ShortVideoApi = shortVideoApi,
    private readonly appState: AppStatePort = appStatePort.api,
  ) {
    super();
  }

  readonly onLinkChanged = (text: string): void => {
    this.linkText = text;
  };

  readonly parseShortVideo = async (): Promise<void> => {
    if (!this.formKey.validate()) return;
    this.parseButtonKey.showButtonLoading();
    lightImpact();
    // the parse runs to its end when the page closes meanwhile: its result still opens
    const reply = await this.api.parse(this.linkText);
    if (checkResponse(reply)) {
      this.parseButtonKey.showButtonFailure();
      return;
    }
    this.parseButtonKey.showButtonSuccess();
    openResultLater(reply?.data, this.appState);
  };
}

export const ShortVideoParseBinding: Binding = (r) =>
  r.put(ShortVideoParseController, () => new ShortVideoParseController());
