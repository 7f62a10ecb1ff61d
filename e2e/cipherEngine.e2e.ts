/*
 * Runs the body cipher and the strict Base64 decoder inside the browser page and compares them
 * with the same code under Node. The bundle made by cipherForPage is added to the page as a script
 * and reached there as `engineCipher` on the window. Bodies cross in both directions, each side
 * decrypting what the other encrypted, so a fault that cancels itself out within one engine still
 * shows.
 */
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { expect, it } from "vitest";
import { createBodyCipher } from "../src/net/cipher";
import { STRICT_BASE64_CASES } from "../src/test/base64Cases";
import { openApp } from "./harness";

const SETTINGS = {
  cipherKey: "Engine!Key*00001",
  cipherIv: "Engine@Vector%02",
  cipherLead: "LEADengine00001",
  cipherTrail: "TRAILengine0002",
};

/** The cipher and Base64 modules bundled for the page, as the bench bundles them: Chromium has the native Base64 path. */
async function cipherForPage(): Promise<string> {
  // With `write: false` esbuild returns the bundle in memory, and the single entry ends up in
  // outputFiles[0].
  const out = await build({
    stdin: {
      contents: 'export * from "./src/net/cipher";\nexport * from "./src/base/base64";',
      resolveDir: fileURLToPath(new URL("..", import.meta.url)),
      loader: "ts",
    },
    bundle: true,
    write: false,
    format: "iife",
    globalName: "engineCipher",
    define: { __APP_SETTINGS__: "{}" },
    logLevel: "silent",
  });
  return out.outputFiles[0].text;
}

it("reads Base64 as strictly with the engine's decoder, and speaks the same cipher as Node", async () => {
  const app = await openApp();
  await app.page.addScriptTag({ content: await cipherForPage() });
  // 5 characters repeated 2000 times are 10,000 characters, or 30,000 bytes in UTF-8, so the body
  // is both long and multi-byte.
  const body = JSON.stringify({ text: "砚澜的工具".repeat(2000), n: 1 });
  const node = createBodyCipher(SETTINGS);
  const result = await app.page.evaluate(
    async ({ cases, settings, fromNode, body }) => {
      type Cipher = typeof import("../src/net/cipher") & typeof import("../src/base/base64");
      const c = (window as unknown as { engineCipher: Cipher }).engineCipher;
      const strict = cases.map(([text]) => {
        try {
          c.fromBase64(text);
          return true;
        } catch (e) {
          // Only a CipherError counts as a refusal. Any other error becomes its text, which
          // matches neither boolean and so shows up in the comparison.
          return e instanceof c.CipherError ? false : String(e);
        }
      });
      const own = c.createBodyCipher(settings);
      return {
        native: typeof (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64 === "function",
        strict,
        decrypted: await own.decryptBody(fromNode),
        wire: await own.encryptBody(body),
      };
    },
    { cases: STRICT_BASE64_CASES, settings: SETTINGS, fromNode: await node.encryptBody(body), body },
  );
  // Without the engine's own decoder the strict cases would pass through another path and say
  // nothing about the native one.
  expect(result.native).toBe(true);
  expect(result.strict).toEqual(STRICT_BASE64_CASES.map(([, ok]) => ok));
  expect(result.decrypted).toEqual(JSON.parse(body));
  expect(await node.decryptBody(result.wire)).toEqual(JSON.parse(body));
});
