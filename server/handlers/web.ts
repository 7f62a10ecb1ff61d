/*
 * Registers what a web view can load, plus the film parse. Fixture pages are sent whole, one page
 * sends its ending only after SLOW_MS, and one keeps its response open.
 */
import { VIDEO_PATHS } from "../../src/features/video/contract";
import { fail, ok } from "../core/envelope";
import type { Router } from "../core/types";
import { FIXTURE_HOST, localPage, NEVER_PAGE, SLOW_MS, SLOW_PAGE, WEB_PAGES } from "../fixtures/webPages";

const HTML = { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" };

/** Pages for the web views, and the film parse: any address of the fixture's video site plays. */
export function webFeature(r: Router): void {
  r.pages(localPage);
  for (const [path, html] of Object.entries(WEB_PAGES)) {
    r.raw("GET", path, (_req, res) => {
      res.writeHead(200, HTML);
      res.end(html);
    });
  }
  r.raw("GET", SLOW_PAGE, (_req, res) => {
    res.writeHead(200, HTML);
    res.write("<!doctype html><title>慢慢加载</title><h1>正在加载");
    setTimeout(() => res.end("完成</h1>"), SLOW_MS);
  });
  r.raw("GET", NEVER_PAGE, (_req, res) => {
    // the head arrives, the body never ends
    res.writeHead(200, HTML);
    res.write("<!doctype html><title>一直加载</title><h1>这个页面永远加载不完</h1>");
  });
  r.on("GET", VIDEO_PATHS.film, ({ query }) => {
    const url = query.url ?? "";
    // A missing address becomes an empty text and fails the scheme test, so it gets the same
    // answer as one containing "/fail".
    if (!/^https?:\/\//i.test(url) || url.includes("/fail")) return fail("解析失败，请换个方案试试");
    if (query.type === "1") return ok({ url: `${FIXTURE_HOST}/web/player` });
    // Type 1 answers a map holding the address, types 2 and 3 the bare address, so the caller
    // meets both shapes.
    if (query.type === "2" || query.type === "3") return ok(`${FIXTURE_HOST}/web/player`);
    return fail("解析方案无效");
  });
}
