import { useMemo } from "preact/hooks";
import { type ServerHtmlOptions, sanitizeServerHtml } from "./serverHtml";

export interface ServerHtmlProps extends ServerHtmlOptions {
  html: string;
  class?: string;
  testId?: string;
  /** A tap on a link with an http(s) address; without it links do nothing. */
  onLink?: (url: string) => void;
}

/** Server HTML, sanitised; no tap inside it navigates the app away. */
export function ServerHtml({ html, class: cls, testId, pictures, onLink }: ServerHtmlProps) {
  const markup = useMemo(() => sanitizeServerHtml(html, { pictures }), [html, pictures]);
  return (
    <div
      class={cls}
      data-testid={testId}
      onClick={(e) => {
        const link = (e.target as Element).closest?.("[href]");
        if (!link || !e.currentTarget.contains(link)) return;
        e.preventDefault();
        const href = link.getAttribute("href");
        if (href && onLink) onLink(href);
      }}
      // sanitised by sanitizeServerHtml
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
