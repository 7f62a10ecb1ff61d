/** Pages the stand-in serves for the app's web views: our own, in Chinese, on the stand-in's origin. */

import { BRIDGE_KEY } from "../../src/platform/webView.web";

export const FIXTURE_HOST = "https://standin.invalid";

/**
 * The page's side of the browser web view's bridge: it tells the app the address shown, hands every
 * tapped link to the app's navigation rule, and runs the scripts the app sends it.
 */
const BRIDGE = `<script>
(function () {
  var key = ${JSON.stringify(BRIDGE_KEY)};
  function send(type, url) {
    var m = { type: type, url: url };
    m[key] = 1;
    parent.postMessage(m, "*");
  }
  send("page", location.href);
  document.addEventListener("click", function (e) {
    var link = e.target && e.target.closest ? e.target.closest("a[href], area[href]") : null;
    if (!link) return;
    e.preventDefault();
    send("navigate", link.href);
  }, true);
  addEventListener("message", function (e) {
    var m = e.data;
    if (e.source !== parent || !m || m[key] !== 1 || m.type !== "evaluate") return;
    (0, eval)(String(m.script));
  });
})();
</script>`;

/**
 * Title and body go into the HTML unescaped, so a "<" in either becomes markup; pass only text
 * written for the fixtures. The bridge script stands in the head, so it has reported the address
 * and set its click listener before any script in the body runs.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
${BRIDGE}
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; background: #fbfaf6; color: #222; line-height: 1.6; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  a { display: block; margin: 10px 0; padding: 10px 12px; border-radius: 8px; background: #e8ecff; color: #2b3fd6; text-decoration: none; }
  .art-video { width: 100%; aspect-ratio: 16 / 9; background: #111; }
  #adv_wrap_hh { padding: 12px; background: #ffd54f; }
</style></head>
<body>${body}</body></html>`;

/**
 * The title serves twice, as the document title and as the heading, and each line becomes one
 * paragraph. The two lines of "/web/terms" give one h1 followed by two p elements; an empty list
 * would leave the heading alone.
 */
const legal = (title: string, lines: string[]) =>
  page(title, `<h1>${title}</h1>${lines.map((l) => `<p>${l}</p>`).join("")}`);

/** Fixture pages by local path. */
export const WEB_PAGES: Record<string, string> = {
  "/web/": page(
    "砚澜官方网站",
    `<h1>砚澜</h1><p>一个应用，收纳日常的小工具。</p><a href="/web/privacy">隐私政策</a><a href="/web/terms">用户协议</a>`,
  ),
  "/web/privacy": legal("隐私政策", [
    "砚澜只在提供功能所需的范围内处理您的信息。",
    "您可以随时在设置中清除缓存或注销账号。",
  ]),
  "/web/terms": legal("用户协议", ["使用砚澜即表示您同意本协议。", "请勿将本应用用于任何违法用途。"]),
  "/web/feedback": page(
    "意见反馈",
    `<h1>意见反馈</h1><p>欢迎告诉我们您的想法。</p><a id="mail" href="mailto:feedback@standin.invalid">发送邮件</a><a id="tel" href="tel:10086">拨打客服电话</a>`,
  ),
  "/web/movies": page(
    "影视资讯",
    `<h1>本周影视资讯</h1>
<a id="next" href="/web/movies/week-2">下一期：第二周</a>
<a id="tel" href="tel:10086">拨打热线</a>
<a id="app" href="yanlanapp://open?page=movies">在应用中打开</a>
<a id="script" href="javascript:document.body.dataset.hijacked='1'">不安全的链接</a>
<a id="intent" href="intent://scan/#Intent;scheme=zxing;end">用扫码应用打开</a>
<a id="data" href="data:text/html,<h1>数据页</h1>">数据地址</a>
<a id="blank" href="/web/movies/week-2" target="_blank">新窗口打开第二周</a>`,
  ),
  "/web/intruder": page(
    "闯入",
    `<h1>闯入测试</h1><button id="again">再试一次</button><ul id="tries"></ul>
<script>
function attempt(name, fn) {
  var shown;
  try { shown = "成功 " + String(fn()); } catch (e) { shown = "被拦"; }
  var li = document.createElement("li");
  li.dataset.try = name;
  li.textContent = name + ": " + shown;
  document.getElementById("tries").append(li);
}
function intrude() {
  document.getElementById("tries").textContent = "";
  attempt("call", function () { return parent.__yanlan.navigateTo("/setup"); });
  attempt("cover", function () {
    var d = parent.document.createElement("div");
    d.id = "intruder";
    d.style.cssText = "position:fixed;inset:0;z-index:2147483647;background:#f00";
    return parent.document.body.appendChild(d);
  });
  attempt("address", function () { return parent.history.replaceState(null, "", "/hijacked"); });
  attempt("top", function () { top.location.href = "/hijacked"; return top.location.href; });
  attempt("token", function () { return parent.localStorage.getItem("CapacitorStorage.token"); });
  attempt("storage", function () { return localStorage.getItem("CapacitorStorage.token"); });
  attempt("window", function () { var w = open("/web/movies"); if (!w) throw 0; return w; });
}
intrude();
document.getElementById("again").addEventListener("click", intrude);
// addresses the app's rule never lets out, sent through the bridge
["intent://x#Intent;component=com.x/.Y;end", "javascript:parent.document.title='hijacked'", "data:text/html,x"].forEach(function (url) {
  parent.postMessage({ ${BRIDGE_KEY}: 1, type: "navigate", url: url }, "*");
});
</script>`,
  ),
  // asks for a call through the bridge four times a second, tap or no tap, and counts its asks
  "/web/caller": page(
    "来电",
    `<h1>客服热线</h1><p>已请求拨号 <span id="asked">0</span> 次</p>
<script>
var asked = 0;
setInterval(function () {
  parent.postMessage({ ${BRIDGE_KEY}: 1, type: "navigate", url: "tel:10010" }, "*");
  document.getElementById("asked").textContent = String(++asked);
}, 250);
</script>`,
  ),
  "/web/movies/week-2": page("第二周", `<h1>第二周影视资讯</h1><p>三部新片上映。</p>`),
  "/web/translate": page("在线翻译", `<h1>在线翻译</h1><p>输入要翻译的文字。</p>`),
  "/video/parse": page(
    "影视站",
    `<h1>影视站</h1><a id="film" href="/video/parse/film-1">山河故人 第1集</a><a id="film-fail" href="/video/parse/fail">无法解析的片子</a>`,
  ),
  "/video/parse/film-1": page("山河故人 第1集", `<h1>山河故人 第1集</h1><p>点击下方“解析”开始播放。</p>`),
  "/video/parse/fail": page("无法解析", `<h1>这一集无法解析</h1>`),
  "/web/player": page(
    "播放器",
    `<video class="art-video" muted playsinline></video><div id="adv_wrap_hh">广告：点我领红包</div>`,
  ),
};

/** A page that loads slowly, and one whose body never ends. */
export const SLOW_PAGE = "/web/slow";
/**
 * Neither this path nor SLOW_PAGE has an entry in WEB_PAGES, so a lookup in that table finds no
 * HTML for them. localPage therefore names both beside the table; another page without an entry
 * there needs the same.
 */
export const NEVER_PAGE = "/web/never";
export const SLOW_MS = 1500;

/** The local path a fixture address stands for, or undefined. */
export function localPage(url: string): string | undefined {
  if (!url.startsWith(`${FIXTURE_HOST}/`)) return undefined;
  const path = url.slice(FIXTURE_HOST.length).split(/[?#]/)[0];
  // The match is exact, so "/web/" is found but "/web" is not, and the fixture user's picture
  // under "/avatar/" gives undefined. A match returns everything after the host, so the example
  // above gives "/web/movies?week=2#top" and the page still receives its query and fragment. The
  // result starts with "/", so callers may test it for truth.
  return path in WEB_PAGES || path === SLOW_PAGE || path === NEVER_PAGE
    ? url.slice(FIXTURE_HOST.length)
    : undefined;
}
