import { CATALOGUE_PATHS } from "../../src/features/catalogue/contract";
import { fail, ok, type Reply } from "../core/envelope";
import type { HandlerContext, Router, StandInState } from "../core/types";
import { type CatalogueData, catalogueFixture } from "../fixtures/catalogue";
import { catalogueImage } from "../media/catalogue";
import { sessionUser } from "./user";

/** What the catalogue keeps in the stand-in's state; tests may replace parts of it in-process. */
export interface CatalogueState {
  /** A copy of the fixture, reset on every seed. */
  catalogue: CatalogueData;
  /** Favourite tool ids (text form) per user id (text form), in the order they were added. */
  favorites: Record<string, string[]>;
}

export function catalogueState(state: StandInState): CatalogueState {
  return state as unknown as CatalogueState;
}

// Ids arrive as query texts or as JSON numbers or texts: compare their text forms.
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

// Paths that need an account answer like an ended session without a token the stand-in issued.
const signedOut = (): Reply => ({ code: "401", message: "请先登录", data: null });

/** The favourites key of the signed-in user, or null without a valid token. */
function ownerOf(ctx: HandlerContext): string | null {
  const user = sessionUser(ctx.state, ctx.token);
  return user ? String(user.id) : null;
}

function requiredQuery(ctx: HandlerContext, key: string): string | Reply {
  const value = ctx.query[key];
  return value === undefined ? fail(`缺少参数 ${key}`) : value;
}

function favoriteTools(ctx: HandlerContext, owner: string) {
  const { catalogue, favorites } = catalogueState(ctx.state);
  const ids = favorites[owner] ?? [];
  return ids.flatMap((id) => catalogue.tools.filter((t) => sameId(t.id, id)));
}

export function catalogueFeature(r: Router): void {
  r.pictures(catalogueImage);
  r.seed((state) => {
    Object.assign(state, {
      catalogue: structuredClone(catalogueFixture),
      favorites: {},
    } satisfies CatalogueState);
  });

  r.on("GET", CATALOGUE_PATHS.home, ({ state }) => {
    const { catalogue } = catalogueState(state);
    return ok({
      banner: catalogue.banners,
      plate: catalogue.plates.filter((p) => p.recommend === true),
      announcements: catalogue.announcement,
    });
  });

  r.on("GET", CATALOGUE_PATHS.allPlates, ({ state }) => ok(catalogueState(state).catalogue.plates));

  r.on("GET", CATALOGUE_PATHS.plateCategories, (ctx) => {
    const id = requiredQuery(ctx, "id");
    if (typeof id !== "string") return id;
    const { catalogue } = catalogueState(ctx.state);
    if (!catalogue.plates.some((p) => sameId(p.id, id))) return fail("板块不存在");
    return ok({ category: catalogue.categories.filter((c) => sameId(c.plate_id, id)) });
  });

  r.on("GET", CATALOGUE_PATHS.categoryTools, (ctx) => {
    const id = requiredQuery(ctx, "id");
    if (typeof id !== "string") return id;
    const { catalogue } = catalogueState(ctx.state);
    if (!catalogue.categories.some((c) => sameId(c.id, id))) return fail("分类不存在");
    return ok(catalogue.tools.filter((t) => sameId(t.category_id, id)));
  });

  r.on("GET", CATALOGUE_PATHS.toolSearch, (ctx) => {
    const query = requiredQuery(ctx, "query");
    if (typeof query !== "string") return query;
    const needle = query.toLowerCase();
    const { catalogue } = catalogueState(ctx.state);
    return ok(needle ? catalogue.tools.filter((t) => (t.name ?? "").toLowerCase().includes(needle)) : []);
  });

  r.on("GET", CATALOGUE_PATHS.favorites, (ctx) => {
    const owner = ownerOf(ctx);
    return owner ? ok(favoriteTools(ctx, owner)) : signedOut();
  });

  r.on("POST", CATALOGUE_PATHS.favoriteToggle, (ctx) => {
    const owner = ownerOf(ctx);
    if (!owner) return signedOut();
    const toolId = ctx.body.toolId;
    if (toolId === undefined || toolId === null) return fail("缺少参数 toolId");
    const { catalogue, favorites } = catalogueState(ctx.state);
    const tool = catalogue.tools.find((t) => sameId(t.id, toolId));
    if (!tool) return fail("工具不存在");
    const key = String(tool.id);
    const mine = favorites[owner] ?? [];
    // The server decides the direction: the same request adds or removes.
    if (mine.includes(key)) {
      favorites[owner] = mine.filter((id) => id !== key);
      return ok("已取消收藏");
    }
    favorites[owner] = [...mine, key];
    return ok("收藏成功");
  });
}
