// Writes the app's first frame into the built index.html: the splash, rendered in Node from the app's
// own components (src/app/firstFrame.tsx), with the entry's CSS inline, so that it paints before any
// script or style sheet arrives. The entry starts only after that frame and takes the markup over.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build, type InlineConfig, type Plugin } from "vite";
import type { FirstFrame } from "../src/app/firstFrame.tsx";

const ENTRY = "src/app/firstFrame.tsx";

/** Bundles the first-frame module for Node with the app's own plugins and settings, and runs it. */
async function renderInNode(config: InlineConfig): Promise<FirstFrame> {
  const out = mkdtempSync(join(tmpdir(), "first-frame-"));
  try {
    await build({
      ...config,
      configFile: false,
      logLevel: "warn",
      // one self-contained file: the packages are bundled as they are for the page
      ssr: { noExternal: true },
      build: {
        ssr: ENTRY,
        outDir: out,
        emptyOutDir: true,
        copyPublicDir: false,
        rolldownOptions: { output: { entryFileNames: "first-frame.mjs", codeSplitting: false } },
      },
    });
    const mod = (await import(pathToFileURL(join(out, "first-frame.mjs")).href)) as {
      renderFirstFrame: () => FirstFrame;
    };
    return mod.renderFirstFrame();
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const escapeScript = (json: string) => json.replace(/</g, "\\u003c");

/**
 * The plugin. `nodeConfig` gives the plugins and settings the app's modules are built with (fresh
 * plugin instances for each call), so the Node render's class names and asset addresses are the page's.
 */
export function firstFrame(nodeConfig: () => InlineConfig): Plugin {
  return {
    name: "first-frame",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      async handler(html, ctx) {
        const { bundle, chunk } = ctx;
        if (!bundle || !chunk) return html;
        const frame = await renderInNode(nodeConfig());
        if (!frame.html.includes("data-greeting"))
          throw new Error("first frame: the splash has no [data-greeting]");
        let page = html;
        // the entry's CSS goes inline: the frame needs no style sheet file
        const cssFiles = [...(chunk.viteMetadata?.importedCss ?? [])];
        let css = "";
        for (const file of cssFiles) {
          const asset = bundle[file];
          if (asset?.type !== "asset") continue;
          css += String(asset.source);
          // kept, disabled (never fetched), so that a lazy chunk's preload of the same sheet finds it in place
          const link = new RegExp(`<link rel="stylesheet"([^>]*)href="/${file}"([^>]*)>`);
          if (!link.test(page)) throw new Error(`first frame: no style sheet link for ${file}`);
          page = page.replace(link, (_, a, b) => `<link rel="stylesheet"${a}href="/${file}"${b} disabled>`);
        }
        const entryTag = new RegExp(`\\s*<script type="module"[^>]*src="/${chunk.fileName}"[^>]*></script>`);
        if (!entryTag.test(page)) throw new Error(`first frame: no entry script for ${chunk.fileName}`);
        page = page.replace(entryTag, "");
        // replacement functions: a "$" in the CSS or the markup stays as it is
        page = page.replace("</head>", () => `  <style>${css}</style>\n  </head>`);
        const greetings = escapeScript(JSON.stringify(frame.greetings));
        const entry = JSON.stringify(`/${chunk.fileName}`);
        page = page.replace(
          '<div id="app"></div>',
          () => `<div id="app">${frame.html}</div>
    <script>
      // the greeting of the hour the page opened in
      var greeting = document.querySelector("#app [data-greeting]");
      if (greeting) greeting.textContent = ${greetings}[new Date().getHours()];
      // the app's code starts after the first frame, so nothing holds that frame back
      (function () {
        var start = function () {
          var s = document.createElement("script");
          s.type = "module";
          s.crossOrigin = "";
          s.src = ${entry};
          document.head.append(s);
        };
        if (document.visibilityState === "hidden") start();
        else requestAnimationFrame(function () { setTimeout(start, 0); });
      })();
    </script>`,
        );
        if (!page.includes(frame.html))
          throw new Error('first frame: index.html has no empty <div id="app">');
        return page;
      },
    },
  };
}
