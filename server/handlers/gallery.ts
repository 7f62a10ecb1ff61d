/*
 * Answers the avatar, wallpaper and meme lists and the short video lookup from the gallery
 * fixture, and serves the drawings and the video file their addresses lead to. The category lists
 * share `page`, which turns a count into item numbers; the fixture's address builders then turn
 * each number into a picture address. Memes and post pictures can instead grow to the length that
 * `longListLength` reads from the state, and 0 there means the normal fixture answer.
 */
import { GALLERY_PATHS } from "../../src/features/galleries/contract";
import { VIDEO_PATHS } from "../../src/features/video/contract";
import { fail, ok } from "../core/envelope";
import { listOf, longListLength } from "../core/longList";
import type { Router } from "../core/types";
import {
  avatarCategories,
  avatarCounts,
  avatarUrl,
  MEMES_PER_PAGE,
  memePages,
  memeUrl,
  PAGE_SIZE,
  postPicture,
  posts,
  QUOTED_MEMES_KEYWORD,
  quotedMemeUrls,
  wallpaperCategories,
  wallpaperCounts,
  wallpaperUrl,
} from "../fixtures/gallery";
import { galleryPicture, pictureSize } from "../media/gallery";

export const POST_VIDEO_PATH = "/media/post/video.mp4";

/** Page `skip` of `count` numbered items, newest (highest number) first, or the reverse for "hot". */
function page(count: number, skip: unknown, order: unknown): number[] {
  // A count of 5 gives 5, 4, 3, 2, 1, and "hot" turns that into 1 to 5.
  const all = Array.from({ length: count }, (_, i) => count - i);
  if (order === "hot") all.reverse();
  // `skip` counts pages, not items. Anything but a whole number from 0 up means the first page,
  // and a page past the end comes out empty.
  const n = typeof skip === "number" && Number.isInteger(skip) && skip >= 0 ? skip : 0;
  return all.slice(n * PAGE_SIZE, (n + 1) * PAGE_SIZE);
}

export function galleryFeature(r: Router): void {
  // drawn only when asked for: a reply of thousands of addresses is pointed here without drawing them
  r.pictures((url) =>
    pictureSize(url)
      ? {
          type: "image/png",
          // A getter, so `galleryPicture` runs when the body is read, not when the address is
          // recognised. Spreading this object into another would read it and draw at once.
          get body() {
            return galleryPicture(url) ?? "";
          },
        }
      : undefined,
  );
  r.pages((url) => (url === posts.video.video_url ? POST_VIDEO_PATH : undefined));
  r.on("GET", GALLERY_PATHS.avatarCategory, () => ok(avatarCategories));
  r.on("GET", GALLERY_PATHS.wallpaperCategory, () => ok(wallpaperCategories));
  r.on("POST", GALLERY_PATHS.avatar, ({ body }) => {
    const id = String(body.categoryId ?? "");
    if (!(id in avatarCounts)) return fail("分类不存在");
    return ok(
      page(avatarCounts[id], body.skip, body.order).map((n) => ({
        id: `${id}-${n}`,
        thumb: avatarUrl(id, n),
      })),
    );
  });
  r.on("POST", GALLERY_PATHS.wallpaper, ({ body }) => {
    const id = String(body.categoryId ?? "");
    if (!(id in wallpaperCounts)) return fail("分类不存在");
    // Only an explicit false asks for horizontal pictures; a missing value means vertical.
    const vertical = body.vertical !== false;
    return ok(
      page(wallpaperCounts[id], body.skip, body.order).map((n) => ({
        id: `${id}-${n}`,
        thumb: wallpaperUrl(id, n, vertical, true),
        img: wallpaperUrl(id, n, vertical, false),
      })),
    );
  });
  r.on("POST", GALLERY_PATHS.memes, ({ body, origin, state }) => {
    const keyword = typeof body.keyword === "string" ? body.keyword.trim() : "";
    // A missing or fractional page becomes 1, but 0 and negative whole numbers stay as they are
    // and get an empty list below.
    const page = typeof body.page === "number" && Number.isInteger(body.page) ? body.page : 1;
    if (keyword === QUOTED_MEMES_KEYWORD) return ok(page === 1 ? quotedMemeUrls(origin) : []);
    const long = longListLength(state);
    // A long list has no last page. Otherwise an unknown keyword has 0 pages, so even page 1 is
    // empty; hasOwn keeps a keyword such as "constructor" from matching an inherited property.
    const pages = long ? Infinity : Object.hasOwn(memePages, keyword) ? memePages[keyword] : 0;
    if (page < 1 || page > pages) return ok([]);
    return ok(listOf(long || MEMES_PER_PAGE, (i) => memeUrl(keyword, page, i + 1)));
  });
  r.on("GET", VIDEO_PATHS.shortVideo, ({ query, state }) => {
    const link = query.url ?? "";
    const long = longListLength(state);
    // The first match wins: a link holding both "video" and "pics" gets the video post. The long
    // variant of "pics" has to come before the plain one, which would otherwise answer first.
    if (link.includes("video")) return ok(posts.video);
    if (link.includes("pics") && long)
      return ok({ ...posts.pics, pics: listOf(long, (i) => postPicture(i + 1)) });
    if (link.includes("pics")) return ok(posts.pics);
    if (link.includes("text-type")) return ok(posts.textType);
    if (link.includes("relative")) return ok(posts.relative);
    return fail("解析失败，链接无效");
  });
  r.download("GET", POST_VIDEO_PATH, (_req, res) => {
    // a few bytes stand for the video: saving only needs a file that arrives whole
    res.writeHead(200, { "content-type": "video/mp4", "content-length": "16" });
    // These 32 hex digits are 16 bytes and must agree with the content-length above, or the
    // download would not end as a whole file.
    res.end(Buffer.from("000000186674797069736f6d00000200", "hex"));
  });
}
