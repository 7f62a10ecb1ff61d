/*
 * Writes text to the clipboard through the browser's asynchronous clipboard API or, in the second
 * factory, through Capacitor's plugin; a failed write rejects.
 */
import { createPort } from "./port";

export interface ClipboardPort {
  write(text: string): Promise<void>;
}

export const clipboardPort = createPort<ClipboardPort>(
  () => ({
    async write(text) {
      await navigator.clipboard.writeText(text);
    },
  }),
  async () => {
    const { Clipboard } = await import("@capacitor/clipboard");
    return {
      async write(text) {
        await Clipboard.write({ string: text });
      },
    };
  },
);
