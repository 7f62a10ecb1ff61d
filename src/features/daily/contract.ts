/** A tool that takes no typed text: the route that opens it, its page's title, the gateway path it asks. */
export interface ContentTool {
  readonly route: string;
  readonly title: string;
  readonly path: string;
}

/**
 * The daily and random content, the two lists and the acrostic poem, one entry each. The app, the stand-in
 * server and the tests all read this table, so it imports nothing.
 */
export const CONTENT_TOOLS = {
  dailyNews: { route: "/daily", title: "每日早报", path: "/app/gateway/daily" },
  famousQuote: { route: "/celebrity", title: "名人名言", path: "/app/gateway/celebrity" },
  randomPoem: { route: "/shici", title: "随机诗词", path: "/app/gateway/poetry" },
  dailyArticle: { route: "/one-art", title: "每日一文", path: "/app/gateway/one" },
  dailyQuestion: { route: "/one-ask", title: "每日一问", path: "/app/gateway/question" },
  dailyPhoto: { route: "/one-photo", title: "每日摄影", path: "/app/gateway/photo" },
  todayInHistory: { route: "/history", title: "历史上的今天", path: "/app/gateway/history" },
  fuelPrices: { route: "/oil", title: "油价查询", path: "/app/gateway/oil" },
  acrosticPoem: { route: "/poem", title: "藏头诗生成", path: "/app/gateway/poem" },
} as const satisfies Record<string, ContentTool>;

export type ContentToolName = keyof typeof CONTENT_TOOLS;
