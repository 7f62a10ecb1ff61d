/*
 * Builds one in-memory catalogue of plates, categories, tools, banners and an announcement in the
 * JSON shapes of the app's models. Small builders fill in the keys that repeat, so an entry states
 * just what sets it apart. Records hang together by id alone: a category names its plate, a tool
 * names its category and that category's plate, and nothing here checks these links when entries
 * are edited. The data is built once on load and importers share the one object, so a change made
 * through it shows everywhere.
 */
import type { JsonValue } from "../../src/base/json";
import type { AnnouncementJson } from "../../src/features/catalogue/models/Announcement";
import type { BannerItemJson } from "../../src/features/catalogue/models/BannerItem";
import type { PlateJson } from "../../src/features/catalogue/models/Plate";
import type { ToolCategoryJson } from "../../src/features/catalogue/models/ToolCategory";
import type { ToolItemJson } from "../../src/features/catalogue/models/ToolItem";

/** Our own catalogue for the stand-in: four plates, their categories, tools of every open type. */
export interface CatalogueData {
  /**
   * The recommend flag tells the plates of the home tab from the rest: three of the four have it
   * set.
   */
  plates: PlateJson[];
  /**
   * Not grouped by plate: 203 and 204 of plate 2 stand after 401 of plate 4, so select by
   * plate_id, not by position.
   */
  categories: ToolCategoryJson[];
  tools: ToolItemJson[];
  banners: BannerItemJson[];
  announcement: AnnouncementJson;
}

/**
 * Fixed times shared by every record keep the data the same from run to run; they carry no time
 * zone.
 */
const CREATED = "2024-05-01 10:00:00";
const UPDATED = "2024-06-18 09:30:00";
/** Pictures live under this address; catalogueImages.ts holds their drawings for tests that serve them. */
export const IMAGE_BASE = "https://standin.invalid/catalogue/";

// Builders write every key in the models' order, so the fixture reads like a real reply.
type PlateSpec = Pick<PlateJson, "name" | "content" | "color" | "prompt"> & { recommend: boolean };

/**
 * The image address is derived from the id: plate 1 gets plate-1.svg under IMAGE_BASE. Pass a
 * number or a text, since an object would end up as "[object Object]" in the address. The
 * satisfies check holds the keys to the model, yet the return type stays the literal's own.
 */
function plate(id: JsonValue, sort: number, p: PlateSpec) {
  return {
    id,
    name: p.name,
    content: p.content,
    image: `${IMAGE_BASE}plate-${id}.svg`,
    color: p.color,
    prompt: p.prompt,
    status: true,
    sort,
    created_at: CREATED,
    updated_at: UPDATED,
    recommend: p.recommend,
  } satisfies PlateJson;
}

/**
 * Its own id comes first, the plate's second; both have the same type, so swapping them still
 * compiles. Sort restarts at 1 in each plate: 201 to 204 carry 1 to 4.
 */
function category(id: JsonValue, plateId: JsonValue, sort: number, name: string): ToolCategoryJson {
  return { id, plate_id: plateId, name, status: true, sort, created_at: CREATED, updated_at: UPDATED };
}

/**
 * What a tool's id and place do not settle. No field is optional, so a missing value has to be
 * written out as null.
 */
interface ToolSpec {
  name: string;
  content: string;
  text: string | null;
  /**
   * Independent of open_type: tool 1006 needs an account (1) and opens an app route (2).
   */
  tool_type: number;
  /**
   * Decides how open_url is read. The tools below also hold null and 5, so a reader needs a branch
   * for values outside 0 to 2.
   */
  open_type: number | null;
  /**
   * A full address for open types 0 and 1, a path such as "/idiom" for 2, and null for the two
   * tools whose open type is 5 or null.
   */
  open_url: string | null;
}

/**
 * The arguments run id, plate, category, sort: tool(1004, 1, 102, 1, …) is the first tool of
 * category 102 in plate 1. A text id goes into the image name unchanged, so "t-1010" gives
 * tool-t-1010.png.
 */
function tool(id: JsonValue, plateId: JsonValue, categoryId: JsonValue, sort: number, t: ToolSpec) {
  return {
    id,
    plate_id: plateId,
    category_id: categoryId,
    name: t.name,
    content: t.content,
    image: `${IMAGE_BASE}tool-${id}.png`,
    text: t.text,
    tool_type: t.tool_type,
    open_type: t.open_type,
    open_url: t.open_url,
    sort,
    status: true,
    created_at: CREATED,
    updated_at: UPDATED,
  } satisfies ToolItemJson;
}

// Open types: 0 in-app web page, 1 video-link page, 2 app route. Tool types: 0 free, 1 needs an account.
const route = (name: string, content: string, text: string, route: string, toolType = 0): ToolSpec => ({
  name,
  content,
  text,
  tool_type: toolType,
  open_type: 2,
  open_url: route,
});

/**
 * Within a plate or category, sort rises in array order while ids need not: category 302 runs
 * 1012, 1013, 1019, 1017, 1018. A new tool takes the next free sort of its category and that
 * category's plate id.
 */
export const catalogueFixture: CatalogueData = {
  plates: [
    // Colours come both as decimal and as 0x texts: 4282801407 is 0xFF465CFF.
    plate(1, 1, {
      name: "查询工具",
      content: "字词、快递、证件与号码的常用查询",
      color: "4282801407",
      prompt: "字词快递，一查便知",
      recommend: true,
    }),
    plate(2, 2, {
      name: "文本工具",
      content: "从长文中提炼要点",
      color: "0xFF2E9E6B",
      prompt: "提炼关键词，生成摘要",
      recommend: true,
    }),
    plate(3, 3, {
      name: "影音娱乐",
      content: "视频解析与影视资讯",
      color: "0xFFF2784B",
      prompt: "好看的都在这里",
      recommend: true,
    }),
    // Not recommended: listed by "/app/plate/all" only, not on the home tab. It has a single category.
    plate(4, 4, {
      name: "更多功能",
      content: "网页小工具与新功能",
      color: "4288423856",
      prompt: "更多惊喜，敬请期待",
      recommend: false,
    }),
  ],
  categories: [
    category(101, 1, 1, "字词"),
    category(102, 1, 2, "生活"),
    category(103, 1, 3, "号码"),
    category(201, 2, 1, "文本"),
    // Deliberately empty: its tool list is [].
    category(202, 2, 2, "即将上线"),
    // A text id, to show that ids travel as the server sent them.
    category("c-301", 3, 1, "视频"),
    category(302, 3, 2, "其他"),
    category(401, 4, 1, "网页"),
    category(203, 2, 3, "每日"),
    category(204, 2, 4, "趣味"),
  ],
  tools: [
    tool(1001, 1, 101, 1, route("新华字典", "查汉字的读音、部首与释义", "字", "/xinhua-dictionary")),
    tool(1002, 1, 101, 2, route("汉语词典", "查词语的解释与出处", "词", "/ci-word")),
    tool(1003, 1, 101, 3, route("成语词典", "查成语的释义与典故", "成", "/idiom")),
    tool(1004, 1, 102, 1, route("快递查询", "输入单号查看物流进度", "递", "/express")),
    tool(1005, 1, 102, 2, route("垃圾分类", "这件垃圾该扔进哪个桶", "垃", "/litter")),
    tool(1006, 1, 103, 1, route("身份证查询", "查看身份证号码的归属信息", "证", "/identity-card", 1)),
    tool(1007, 1, 103, 2, route("手机号归属地", "查看手机号码的归属地", "号", "/phone-address")),
    tool(1008, 2, 201, 1, route("关键词提取", "找出一段文字的关键词", "关", "/keyword")),
    tool(1009, 2, 201, 2, route("自动摘要", "为长文生成简短摘要", "摘", "/summary", 1)),
    tool("t-1010", 3, "c-301", 1, {
      name: "视频解析",
      content: "解析视频链接，在线观看",
      text: "视",
      tool_type: 1,
      open_type: 1,
      open_url: "https://standin.invalid/video/parse",
    }),
    tool(1011, 3, "c-301", 2, {
      name: "影视资讯",
      content: "近期上映与热播影视",
      text: "影",
      tool_type: 0,
      open_type: 0,
      open_url: "https://standin.invalid/web/movies",
    }),
    tool(1016, 3, "c-301", 3, route("网易云解析", "搜索歌曲，在线试听并保存", "乐", "/net-ease-music")),
    // An open type the app does not know.
    tool(1012, 3, 302, 1, {
      name: "敬请期待",
      content: "新功能正在开发中",
      text: "待",
      tool_type: 0,
      open_type: 5,
      open_url: null,
    }),
    // An app route that no page of the app has.
    tool(1013, 3, 302, 2, route("神秘工具", "一个还没有页面的工具", "秘", "/no-such-tool")),
    tool(1019, 3, 302, 3, route("头像", "好看的头像，一键保存", "头", "/avatar-down")),
    tool(1017, 3, 302, 4, route("壁纸", "竖屏横屏壁纸，最新最热", "壁", "/wallpaper")),
    tool(1018, 3, 302, 5, route("短视频解析", "去水印保存短视频与图集", "短", "/video-tiktok-analysis")),
    tool(1020, 3, 302, 6, route("表情包", "搜索表情包，一键保存", "表", "/memes")),
    tool(1021, 3, 302, 7, route("图片编辑", "裁剪、涂鸦、滤镜与贴纸", "编", "/image-cropper")),
    tool(1014, 4, 401, 1, {
      name: "在线翻译",
      content: "中英文互译",
      text: "译",
      tool_type: 0,
      open_type: 0,
      open_url: "https://standin.invalid/web/translate",
    }),
    // No glyph text and no open type.
    tool(1015, 4, 401, 2, {
      name: "更多工具",
      content: "更多工具正在路上",
      text: null,
      tool_type: 0,
      open_type: null,
      open_url: null,
    }),
    tool(1101, 2, 203, 1, route("每日早报", "一张图看今天的新闻", "早", "/daily")),
    tool(1102, 2, 203, 2, route("名人名言", "随手一句名言", "言", "/celebrity")),
    tool(1103, 2, 203, 3, route("随机诗词", "随手一首古诗", "诗", "/shici")),
    tool(1104, 2, 203, 4, route("每日一文", "每天一篇短文", "文", "/one-art")),
    tool(1105, 2, 203, 5, route("每日一问", "每天一个小问题", "问", "/one-ask")),
    tool(1106, 2, 203, 6, route("每日摄影", "每天一张好照片", "影", "/one-photo")),
    tool(1107, 2, 204, 1, route("历史上的今天", "今天在历史上发生过什么", "史", "/history")),
    tool(1108, 2, 204, 2, route("油价查询", "各地今日油价", "油", "/oil")),
    tool(1109, 2, 204, 3, route("藏头诗", "把想说的话藏进诗里", "藏", "/poem")),
    tool(1110, 2, 204, 4, route("做个决定", "转一转，帮你做决定", "转", "/wheel")),
  ],
  banners: [1, 2, 3].map((id) => ({
    id,
    image: `${IMAGE_BASE}banner-${id}.svg`,
    open_url: `https://standin.invalid/banner/${id}`,
    status: true,
    sort: id,
    created_at: CREATED,
    updated_at: UPDATED,
    url: false,
  })),
  announcement: {
    id: 1,
    title: "砚澜新版上线，更多实用工具陆续到来",
    content: "感谢使用砚澜。本次更新带来了新的查询与文本工具，欢迎体验并提出建议。",
    status: true,
    remind: false,
    sort: 1,
    created_at: CREATED,
    updated_at: UPDATED,
    rich_text: false,
  },
};
