import { createPort } from "./port";

export interface ShareRequest {
  text?: string;
  title?: string;
  url?: string;
  files?: string[];
}

export interface SharePort {
  share(req: ShareRequest): Promise<void>;
}

export const sharePort = createPort<SharePort>(
  () => ({
    async share(req) {
      if (typeof navigator.share === "function") {
        await navigator.share({ text: req.text, title: req.title, url: req.url });
      } else {
        await navigator.clipboard?.writeText([req.text, req.url].filter(Boolean).join("\n"));
      }
    },
  }),
  async () => {
    const { Share } = await import("@capacitor/share");
    return {
      async share(req) {
        await Share.share({ text: req.text, title: req.title, url: req.url, files: req.files });
      },
    };
  },
);
