import DOMPurify, { type Config, type DOMPurify as Purifier } from "dompurify";

/** How much of the server's HTML a view shows. */
export interface ServerHtmlOptions {
  /** Keep pictures whose address is an absolute http(s) address; they load lazily. Off: no picture loads. */
  pictures?: boolean;
}

// Text markup only: no styles, classes, ids or data attributes (nothing can take a position or match the
// app's own rules and queries), no image maps, media, frames, forms or dialogs.
const TEXT_TAGS = [
  "a",
  "abbr",
  "b",
  "bdi",
  "bdo",
  "blockquote",
  "br",
  "caption",
  "cite",
  "code",
  "col",
  "colgroup",
  "dd",
  "del",
  "details",
  "dfn",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "ins",
  "kbd",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "q",
  "rp",
  "rt",
  "ruby",
  "s",
  "samp",
  "small",
  "span",
  "strong",
  "sub",
  "summary",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "time",
  "tr",
  "u",
  "ul",
  "var",
  "wbr",
];
const TEXT_ATTRS = [
  "href",
  "title",
  "alt",
  "lang",
  "dir",
  "colspan",
  "rowspan",
  "start",
  "reversed",
  "datetime",
];

function isWebAddress(value: string | null): boolean {
  if (!value) return false;
  try {
    const { protocol } = new URL(value.trim());
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

function makePurifier(): Purifier {
  const purifier = DOMPurify(window);
  purifier.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName === "A" && !isWebAddress(node.getAttribute("href"))) node.removeAttribute("href");
    if (node.nodeName === "IMG") {
      // relative, data: and other addresses would load from somewhere the server does not name
      if (!isWebAddress(node.getAttribute("src"))) {
        node.remove();
        return;
      }
      node.setAttribute("loading", "lazy");
      node.setAttribute("decoding", "async");
      node.setAttribute("referrerpolicy", "no-referrer");
    }
  });
  return purifier;
}

function configFor(pictures: boolean): Config {
  return {
    ALLOWED_TAGS: pictures ? [...TEXT_TAGS, "img"] : TEXT_TAGS,
    ALLOWED_ATTR: pictures ? [...TEXT_ATTRS, "src", "width", "height"] : TEXT_ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  };
}

const purifiers = new Map<boolean, Purifier>();

/**
 * The one sanitiser for HTML that comes from the server (update notes, articles, answers).
 * Gives markup that shows text and, when asked, http(s) pictures; links keep only http(s) addresses,
 * and a view that renders the markup handles their taps itself (see `ServerHtml`).
 */
export function sanitizeServerHtml(html: string, options: ServerHtmlOptions = {}): string {
  const pictures = options.pictures ?? false;
  let purifier = purifiers.get(pictures);
  if (!purifier) {
    purifier = makePurifier();
    purifiers.set(pictures, purifier);
  }
  return purifier.sanitize(html, configFor(pictures));
}
