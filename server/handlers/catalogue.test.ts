import { beforeEach, describe, expect, it } from "vitest";
import { CATALOGUE_PATHS } from "../../src/features/catalogue/contract";
import { Announcement } from "../../src/features/catalogue/models/Announcement";
import { BannerItem } from "../../src/features/catalogue/models/BannerItem";
import { Plate } from "../../src/features/catalogue/models/Plate";
import { ToolCategory } from "../../src/features/catalogue/models/ToolCategory";
import { ToolItem } from "../../src/features/catalogue/models/ToolItem";
import { catalogueFixture as fixture } from "../fixtures/catalogue";
import { catalogueImage } from "../media/catalogue";
import { type CallOptions, standInEnv, useStandInWorker } from "../testkit/standInWorker";
import { weatherFixture } from "./weather";

const standIn = useStandInWorker();

const get = (path: string, c?: CallOptions) => standIn().call("GET", path, c);
const post = (path: string, c?: CallOptions) => standIn().call("POST", path, c);
const requestsTo = (path: string) => standIn().requests(path);

describe("catalogue fixture", () => {
  it("fits the models exactly, key order included", () => {
    const pairs: Array<[object, object]> = [
      ...fixture.plates.map((p) => [p, Plate.fromJson(p).toJson()] as [object, object]),
      ...fixture.categories.map((c) => [c, ToolCategory.fromJson(c).toJson()] as [object, object]),
      ...fixture.tools.map((t) => [t, ToolItem.fromJson(t).toJson()] as [object, object]),
      ...fixture.banners.map((b) => [b, BannerItem.fromJson(b).toJson()] as [object, object]),
      [fixture.announcement, Announcement.fromJson(fixture.announcement).toJson()],
    ];
    for (const [raw, written] of pairs) {
      expect(Object.keys(written)).toEqual(Object.keys(raw));
      expect(written).toEqual(raw);
    }
  });

  it("keeps plate, category and tool ids consistent", () => {
    for (const t of fixture.tools) {
      const c = fixture.categories.find((c) => c.id === t.category_id);
      expect(c?.plate_id, String(t.id)).toBe(t.plate_id);
    }
    for (const c of fixture.categories) expect(fixture.plates.some((p) => p.id === c.plate_id)).toBe(true);
    const ids = fixture.tools.map((t) => String(t.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("has every open type, both tool types and the app routes the query tools provide", () => {
    expect(new Set(fixture.tools.map((t) => t.open_type))).toEqual(new Set([0, 1, 2, 5, null]));
    expect(new Set(fixture.tools.map((t) => t.tool_type))).toEqual(new Set([0, 1]));
    for (const t of fixture.tools.filter((t) => t.open_type === 0 || t.open_type === 1)) {
      expect(new URL(t.open_url ?? "").protocol).toBe("https:");
    }
    expect(fixture.tools.filter((t) => t.open_type === 2).map((t) => t.open_url)).toEqual([
      "/xinhua-dictionary",
      "/ci-word",
      "/idiom",
      "/express",
      "/litter",
      "/identity-card",
      "/phone-address",
      "/keyword",
      "/summary",
      "/net-ease-music",
      "/no-such-tool",
      "/avatar-down",
      "/wallpaper",
      "/video-tiktok-analysis",
      "/memes",
      "/image-cropper",
      "/daily",
      "/celebrity",
      "/shici",
      "/one-art",
      "/one-ask",
      "/one-photo",
      "/history",
      "/oil",
      "/poem",
      "/wheel",
    ]);
  });

  it("has a drawing for every plate icon and banner picture", () => {
    for (const { image } of [...fixture.plates, ...fixture.banners]) {
      expect(catalogueImage(image ?? "")?.body, image ?? "").toMatch(/^<svg /);
    }
  });
});

describe("catalogue paths", () => {
  it("home: banners, the recommended plates and one announcement map", async () => {
    const reply = await get(CATALOGUE_PATHS.home);
    expect(reply.code).toBe(1000);
    const data = reply.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(["banner", "plate", "announcements"]);
    expect(BannerItem.fromJsonList(data.banner)).toHaveLength(3);
    expect(Plate.fromJsonList(data.plate).map((p) => p.name)).toEqual(["查询工具", "文本工具", "影音娱乐"]);
    expect(Announcement.fromJson(data.announcements).title).toBe(fixture.announcement.title);
  });

  it("all plates, including the one not recommended", async () => {
    const reply = await get(CATALOGUE_PATHS.allPlates);
    expect(Plate.fromJsonList(reply.data).map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ["1", [101, 102, 103]],
    ["3", ["c-301", 302]],
    ["4", [401]],
  ])("plate %s: its categories under data.category", async (id, categories) => {
    const reply = await get(CATALOGUE_PATHS.plateCategories, { query: { id } });
    const data = reply.data as Record<string, unknown>;
    expect(ToolCategory.fromJsonList(data.category).map((c) => c.id)).toEqual(categories);
  });

  it.each([
    ["101", [1001, 1002, 1003]],
    ["c-301", ["t-1010", 1011, 1016]],
    ["202", []],
  ])("category %s: its tools as data", async (id, tools) => {
    const reply = await get(CATALOGUE_PATHS.categoryTools, { query: { id } });
    expect(reply.code).toBe(1000);
    expect(ToolItem.fromJsonList(reply.data).map((t) => t.id)).toEqual(tools);
  });

  it("counts each category request", async () => {
    await get(CATALOGUE_PATHS.categoryTools, { query: { id: "101" } });
    await get(CATALOGUE_PATHS.categoryTools, { query: { id: "102" } });
    expect((await requestsTo(CATALOGUE_PATHS.categoryTools)).map((r) => r.query.id)).toEqual(["101", "102"]);
  });

  it.each([
    [CATALOGUE_PATHS.plateCategories, {}, "缺少参数 id"],
    [CATALOGUE_PATHS.plateCategories, { id: "99" }, "板块不存在"],
    [CATALOGUE_PATHS.categoryTools, { id: "99" }, "分类不存在"],
    [CATALOGUE_PATHS.toolSearch, { keyword: "词" }, "缺少参数 query"],
  ])("%s %j fails with a message", async (path, query, message) => {
    const reply = await get(path, { query });
    expect(reply).toMatchObject({ code: 1001, message, data: null });
  });
});

describe("favourites", () => {
  // sessions as the login paths would have issued them; "token-alice-2" is Alice signed in again
  beforeEach(() =>
    standIn().setState({
      users: { "token-alice": { id: 1 }, "token-alice-2": { id: 1 }, "token-bob": { id: 2 }, t: { id: 3 } },
    }),
  );

  it("toggle per user: the server decides the direction and the list follows", async () => {
    const alice = { token: "token-alice" };
    expect((await post(CATALOGUE_PATHS.favoriteToggle, { ...alice, body: { toolId: 1003 } })).data).toBe(
      "收藏成功",
    );
    expect((await post(CATALOGUE_PATHS.favoriteToggle, { ...alice, body: { toolId: "t-1010" } })).data).toBe(
      "收藏成功",
    );
    const list = await get(CATALOGUE_PATHS.favorites, alice);
    expect(ToolItem.fromJsonList(list.data).map((t) => t.name)).toEqual(["成语词典", "视频解析"]);
    expect((await get(CATALOGUE_PATHS.favorites, { token: "token-bob" })).data).toEqual([]);

    expect((await post(CATALOGUE_PATHS.favoriteToggle, { ...alice, body: { toolId: 1003 } })).data).toBe(
      "已取消收藏",
    );
    expect(
      ToolItem.fromJsonList((await get(CATALOGUE_PATHS.favorites, alice)).data).map((t) => t.id),
    ).toEqual(["t-1010"]);
    expect((await requestsTo(CATALOGUE_PATHS.favoriteToggle))[0]).toMatchObject({
      authorization: "token-alice",
      body: { toolId: 1003 },
    });
    expect(
      ToolItem.fromJsonList((await get(CATALOGUE_PATHS.favorites, { token: "token-alice-2" })).data),
    ).toHaveLength(1);
  });

  it.each([
    ["without a token", "GET", CATALOGUE_PATHS.favorites, {}, { code: "401" }],
    ["without a token", "POST", CATALOGUE_PATHS.favoriteToggle, { body: { toolId: 1001 } }, { code: "401" }],
    ["with a token of spaces", "GET", CATALOGUE_PATHS.favorites, { token: "   " }, { code: "401" }],
    ["with a token it never issued", "GET", CATALOGUE_PATHS.favorites, { token: "forged" }, { code: "401" }],
    [
      "with a token it never issued",
      "POST",
      CATALOGUE_PATHS.favoriteToggle,
      { token: "forged", body: { toolId: 1001 } },
      { code: "401" },
    ],
    ["without toolId", "POST", CATALOGUE_PATHS.favoriteToggle, { token: "t", body: {} }, { code: 1001 }],
    [
      "for an unknown tool",
      "POST",
      CATALOGUE_PATHS.favoriteToggle,
      { token: "t", body: { toolId: 9 } },
      { code: 1001, message: "工具不存在" },
    ],
  ])("refuses %s: %s %s", async (_, method, path, c, expected) => {
    expect(await standIn().call(method, path, c)).toMatchObject(expected);
  });
});

describe("search", () => {
  it("finds tools by name", async () => {
    const reply = await get(CATALOGUE_PATHS.toolSearch, { query: { query: "词典" } });
    expect(ToolItem.fromJsonList(reply.data).map((t) => t.name)).toEqual(["汉语词典", "成语词典"]);
  });

  it("takes spaces, &, # and Chinese as the one value of query", async () => {
    const reply = await get(CATALOGUE_PATHS.toolSearch, { query: { query: "a b&c#中" } });
    expect(reply).toMatchObject({ code: 1000, data: [] });
    expect((await requestsTo(CATALOGUE_PATHS.toolSearch)).map((r) => r.query)).toEqual([
      { query: "a b&c#中" },
    ]);
  });
});

describe("weather service", () => {
  const weather = (body: unknown, headers: Record<string, string> = {}) =>
    fetch(new URL(standInEnv.VITE_WEATHER_URL, standIn().url), {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, unknown>>);

  it("answers code 200 and the weather record for the build's token, in plain JSON", async () => {
    expect(await weather({ token: standInEnv.VITE_WEATHER_TOKEN })).toEqual({
      code: 200,
      message: "success",
      data: weatherFixture,
    });
    expect(await requestsTo(standInEnv.VITE_WEATHER_URL)).toEqual([
      expect.objectContaining({ authorization: null, body: { token: standInEnv.VITE_WEATHER_TOKEN } }),
    ]);
  });

  it.each([[{ token: "wrong" }], [{}], [null]])("refuses %j with a code other than 200", async (body) => {
    const reply = await weather(body);
    expect(reply.code).not.toBe(200);
    expect(reply.data).toBeUndefined();
  });

  it("gives the reply a test sets, and the injected failures", async () => {
    await standIn().setState({ weatherReply: { code: "200", data: { city: "上海" } } });
    expect(await weather({ token: standInEnv.VITE_WEATHER_TOKEN })).toEqual({
      code: "200",
      data: { city: "上海" },
    });
    await standIn().fail(standInEnv.VITE_WEATHER_URL, { mode: "code", times: 1 });
    expect((await weather({ token: standInEnv.VITE_WEATHER_TOKEN })).code).toBe(500);
    expect((await weather({ token: standInEnv.VITE_WEATHER_TOKEN })).code).toBe("200");
  });
});
