/**
 * The query tools, one entry each: the route that opens the tool, its page's texts, and the gateway path
 * that answers it with the typed text under `key`. The app, the stand-in server and the tests all read
 * this table, so it imports nothing.
 *
 * A new tool is an entry here, a folder with its controller (`fetchX`, a `ListQueryController` or
 * `RecordQueryController` over the entry, and its binding) and its page (`queryToolPage` with its result view),
 * and one `route(...)` line in the route table; the stand-in answers its path in server/handlers/queryTools.ts.
 */
export interface QueryTool {
  /** The route name; part of the server's contract (catalogue tools open it by name). */
  readonly route: string;
  readonly title: string;
  readonly label: string;
  readonly hint: string;
  /** The gateway path asked with GET, no account needed. */
  readonly path: string;
  /** The query key that carries the typed text. */
  readonly key: string;
  /** A gap of 20 between the button row and a result view that brings no top margin of its own. */
  readonly resultGap?: boolean;
}

export const QUERY_TOOLS = {
  wordDictionary: {
    route: "/ci-word",
    title: "词语字典",
    label: "请输入内容",
    hint: "输入想查询的词语即可查询",
    path: "/app/gateway/wordExplain",
    key: "word",
  },
  idiomDictionary: {
    route: "/idiom",
    title: "成语字典",
    label: "请输入内容",
    hint: "输入想查询的成语即可查询",
    path: "/app/gateway/idiom",
    key: "word",
  },
  characterDictionary: {
    route: "/xinhua-dictionary",
    title: "新华字典",
    label: "请输入内容",
    hint: "输入想查询的字即可查询",
    path: "/app/gateway/dictionary",
    key: "word",
  },
  keywordExtraction: {
    route: "/keyword",
    title: "关键词提取",
    label: "请输入内容",
    hint: "输入想提取的关键词",
    path: "/app/gateway/keyword",
    key: "text",
  },
  autoSummary: {
    route: "/summary",
    title: "自动摘要",
    label: "请输入内容",
    hint: "输入想要生成摘要的一段文字",
    path: "/app/gateway/summary",
    key: "text",
  },
  parcelTracking: {
    route: "/express",
    title: "快递查询",
    label: "快递单号",
    hint: "输入快递单号即可查询",
    path: "/app/gateway/express",
    key: "number",
  },
  idCardLookup: {
    route: "/identity-card",
    title: "身份证信息查询",
    label: "身份证",
    hint: "我们并不会收集您的身份证信息",
    path: "/app/gateway/identityCard",
    key: "id",
    resultGap: true,
  },
  garbageSorting: {
    route: "/litter",
    title: "垃圾分类查询",
    label: "垃圾名称",
    hint: "垃圾名称，例如白菜",
    path: "/app/gateway/garbage",
    key: "name",
    resultGap: true,
  },
  phoneLocation: {
    route: "/phone-address",
    title: "手机号归属地查询",
    label: "手机号",
    hint: "我们并不会收集您的手机号信息",
    path: "/app/gateway/phone",
    key: "phone",
    resultGap: true,
  },
} as const satisfies Record<string, QueryTool>;

export type QueryToolName = keyof typeof QUERY_TOOLS;
