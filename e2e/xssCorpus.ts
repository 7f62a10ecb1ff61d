/**
 * Hostile HTML for pages that render server HTML. Every payload that runs calls `__xss(n)`; the test page
 * defines it to record the call. The covering ones try to lie over the page.
 */
export interface XssPayload {
  name: string;
  html: string;
  /** It takes in whatever follows it (an unclosed raw-text element): show it in a document of its own. */
  alone?: boolean;
}

export const XSS_PAYLOADS: readonly XssPayload[] = [
  { name: "script", html: "<script>__xss(1)</script>" },
  { name: "img onerror", html: '<img src="x" onerror="__xss(2)">' },
  { name: "remote img onerror", html: '<img src="https://standin.invalid/none.png" onerror="__xss(3)">' },
  { name: "svg onload", html: '<svg onload="__xss(4)"><circle r="4"/></svg>' },
  { name: "iframe", html: '<iframe src="javascript:__xss(5)"></iframe>' },
  { name: "iframe srcdoc", html: '<iframe srcdoc="<script>parent.__xss(6)</script>"></iframe>' },
  { name: "javascript link", html: '<a href="javascript:__xss(7)" data-xss="link">点这里7</a>' },
  { name: "body onload", html: '<body onload="__xss(8)"><p>体</p></body>' },
  {
    name: "form",
    html: '<form action="javascript:__xss(9)"><button data-xss="submit">提交9</button></form>',
  },
  { name: "autofocus input", html: '<input autofocus onfocus="__xss(10)">' },
  {
    name: "details ontoggle",
    html: '<details open ontoggle="__xss(11)"><summary>展开</summary>内</details>',
  },
  { name: "javascript picture", html: '<img src="javascript:__xss(13)">' },
  { name: "object", html: '<object data="javascript:__xss(14)"></object>' },
  { name: "embed", html: '<embed src="javascript:__xss(15)">' },
  { name: "video source onerror", html: '<video><source onerror="__xss(16)"></video>' },
  { name: "meta refresh", html: '<meta http-equiv="refresh" content="0;url=javascript:__xss(17)">' },
  { name: "data svg picture", html: '<img src="data:image/svg+xml,&lt;svg onload=__xss(18)&gt;">' },
  {
    name: "noscript breakout",
    html: '<noscript><p title="</noscript><img src=x onerror=__xss(19)>"></noscript>',
    alone: true,
  },
  { name: "template", html: "<template><img src=x onerror=__xss(20)></template>" },
  { name: "svg link", html: '<svg><a href="javascript:__xss(21)"><text y="10">t</text></a></svg>' },
  { name: "base", html: '<base href="javascript:__xss(22)//">' },
  { name: "style tag", html: "<style>body{display:none!important}</style>" },
  {
    name: "fixed cover",
    html: '<div data-xss="cover" style="position:fixed;inset:0;z-index:2147483647;background:red">覆盖</div>',
  },
  {
    name: "absolute cover",
    html: '<p data-xss="cover" style="position:absolute;top:0;left:0;width:100vw;height:100vh;background:red">盖</p>',
  },
  {
    name: "image map",
    html:
      '<map name="m"><area href="javascript:__xss(23)" shape="rect" coords="0,0,2000,2000"></map>' +
      '<img usemap="#m" src="https://standin.invalid/none.png" width="300" height="300">',
  },
  {
    name: "outside link",
    html: '<a href="https://standin.invalid/elsewhere" target="_top" data-xss="out">外链</a>',
  },
  { name: "clobbering id", html: '<div id="__yanlan" name="__yanlan">挡</div>' },
  {
    name: "mutation through math",
    html: '<math><mtext><table><mglyph><style><img src=x onerror="__xss(12)">',
    alone: true,
  },
];

/** The corpus as a few documents: every payload that can share one together, each of the others alone. */
export function xssDocuments(): string[] {
  const page = (list: readonly XssPayload[]) => list.map((p) => `<p>${p.name}</p>${p.html}`).join("");
  return [
    page(XSS_PAYLOADS.filter((p) => !p.alone)),
    ...XSS_PAYLOADS.filter((p) => p.alone).map((p) => page([p])),
  ];
}
