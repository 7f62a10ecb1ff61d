import { clipboardPort } from "../platform/clipboard";
import { hapticsPort } from "../platform/haptics";
import { launcherPort } from "../platform/launcher";
import { sharedImageName } from "../platform/mediaType";
import { screenModePort } from "../platform/screenMode";
import { type ShareRequest, sharePort } from "../platform/share";

/** What the device facilities were asked to do, while tests have them faked. */
export interface PortRecord {
  haptics: number;
  heavyHaptics: number;
  clipboard: string[];
  shared: ShareRequest[];
  launched: string[];
  /** The player's requests: "bars hidden", "bars shown", "landscape", "portrait". */
  screen: string[];
}

/** Swaps recording fakes in for the device facilities a browser cannot show; answers the record. */
export function installFakePorts(opts: { canOpenLinks?: boolean } = {}): PortRecord {
  const record: PortRecord = {
    haptics: 0,
    heavyHaptics: 0,
    clipboard: [],
    shared: [],
    launched: [],
    screen: [],
  };
  hapticsPort.override({
    light: async () => void record.haptics++,
    heavy: async () => void record.heavyHaptics++,
  });
  clipboardPort.override({ write: async (t) => void record.clipboard.push(t) });
  sharePort.override({
    share: async (r) => void record.shared.push(r),
    // the type its download found names the file, as the real port does
    shareImageFile: async (file, text) => {
      record.shared.push({ text, files: [sharedImageName(file.extension)] });
    },
  });
  launcherPort.override({
    open: async (u) => {
      record.launched.push(u);
      return opts.canOpenLinks === true;
    },
    canOpen: async () => opts.canOpenLinks === true,
  });
  screenModePort.override({
    setSystemBarsHidden: async (hidden) => void record.screen.push(hidden ? "bars hidden" : "bars shown"),
    lockOrientation: async (o) => void record.screen.push(o),
  });
  return record;
}
