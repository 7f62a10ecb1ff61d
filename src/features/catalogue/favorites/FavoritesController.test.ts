/*
 * Drives the favourites controller through sign-in, refresh, refusal and late replies, with a fake
 * API and a fake token source in place of the network and the stored preferences. Each test builds
 * its own controller, lets it load, and reads its signals for the list, the loading flag and the
 * empty text. The number of fetch calls matters as much as the list, since it shows when the
 * controller must not ask. The user and the toggle counter are shared by the whole module; a new
 * controller starts from the counter's current value, so earlier toggles do not disturb it.
 */
import { describe, expect, it, vi } from "vitest";
import type { Envelope } from "../../../base/envelope";
import { currentUser } from "../../../store/currentUser";
import { UserInfo } from "../../../store/UserInfo";
import { fakeCatalogueApi } from "../catalogueApi.testkit";
import { FavoritesController, NO_FAVORITES_TEXT, SIGNED_OUT_TEXT } from "./FavoritesController";
import { favoriteEdits } from "./favoriteEdits";

const tool = (id: number, name: string) => ({ id, name, tool_type: 0, open_type: 2, open_url: "/idiom" });
/**
 * Code 1000 marks an accepted reply; the refusal case below uses 1001.
 */
const ok = (data: unknown): Envelope => ({ code: 1000, message: "操作成功", data });

/** A controller over a token and a queue of replies, one per request. */
function setUp(token: string | null, ...replies: Array<Envelope | null>) {
  // The token sits in an object so that a test can change it between loads: getToken reads it anew
  // on every call.
  const state = { token };
  // Replies are used up in order, and an empty queue answers null, which the controller takes as
  // no reply.
  const fetch = vi.fn(async () => replies.shift() ?? null);
  const c = new FavoritesController(fakeCatalogueApi({ fetchFavoriteTools: fetch }), {
    getToken: async () => state.token,
  });
  return { c, fetch, state };
}

const names = (c: FavoritesController) => c.favorites.value.map((t) => t.name);

describe("FavoritesController", () => {
  it.each([
    ["no token", null],
    ["an empty token", ""],
    ["a token of spaces", "   "],
  ])("with %s shows the sign-in hint and asks nobody", async (_, token) => {
    const { c, fetch } = setUp(token);
    expect(await c.loadFavorites()).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
    expect(c.loading.value).toBe(false);
    expect(c.emptyText.value).toBe(SIGNED_OUT_TEXT);
    c.dispose();
  });

  it("loads when created, and a pull refreshes, signs in and signs out", async () => {
    const { c, fetch, state } = setUp(null, ok([tool(3, "成语词典"), tool(1, "汉语字典")]), ok([]));
    c.onInit();
    // onInit does not hand back its load's promise, so the test waits for the loading flag
    // instead.
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    expect(c.emptyText.value).toBe(SIGNED_OUT_TEXT);

    // The signed-out load asked nobody, so the first queued reply is still there for this one.
    state.token = "token-1";
    expect(await c.loadFavorites()).toBeUndefined();
    expect(names(c)).toEqual(["成语词典", "汉语字典"]);
    expect(c.emptyText.value).toBe(NO_FAVORITES_TEXT);

    expect(await c.loadFavorites()).toBeUndefined();
    expect(names(c)).toEqual([]);
    expect(c.emptyText.value).toBe(NO_FAVORITES_TEXT);

    state.token = null;
    await c.loadFavorites();
    expect(c.emptyText.value).toBe(SIGNED_OUT_TEXT);
    // Four loads ran, but the two without a token sent no request.
    expect(fetch).toHaveBeenCalledTimes(2);
    c.dispose();
  });

  it.each([
    ["no reply", null],
    ["a refusal", { code: 1001, message: "服务繁忙", data: [tool(1, "汉语字典")] }],
  ])("after %s empties the list and reports the failure", async (_, reply) => {
    // The first reply fills the list, so that the second load has something to empty.
    const { c } = setUp("token-1", ok([tool(1, "汉语字典")]), reply as Envelope | null);
    await c.loadFavorites();
    expect(await c.loadFavorites()).toBe("failed");
    expect(names(c)).toEqual([]);
    expect(c.loading.value).toBe(false);
    expect(c.emptyText.value).toBe(NO_FAVORITES_TEXT);
    c.dispose();
  });

  it.each([
    ["data that is no list", ok({ id: 2 }), "failed", ["汉语字典"]],
    ["a malformed tool", ok([tool(2, "成语词典"), { id: 3, name: 9 }]), "failed", ["汉语字典"]],
    ["no data", { code: 1000, message: "操作成功" }, undefined, []],
    ["null data", ok(null), undefined, []],
  ])("after %s keeps or empties the list as the answer says", async (_, reply, answer, kept) => {
    // A misfit counts as failed yet leaves the old list standing, whereas missing or null data is
    // a valid answer of no favourites.
    const { c } = setUp("token-1", ok([tool(1, "汉语字典")]), reply);
    await c.loadFavorites();
    expect(await c.loadFavorites()).toBe(answer);
    expect(names(c)).toEqual(kept);
    expect(c.loading.value).toBe(false);
    c.dispose();
  });

  it("shows no list asked for before a sign-out, however late it comes", async () => {
    // A user must be signed in before onInit, because the controller reacts only to a change of
    // the signed-in state.
    currentUser.value = UserInfo.fromJson({ id: 10001 });
    let answer!: (reply: Envelope) => void;
    const state = { token: "token-1" as string | null };
    const fetch = vi.fn(() => new Promise<Envelope | null>((r) => (answer = r)));
    const c = new FavoritesController(fakeCatalogueApi({ fetchFavoriteTools: fetch }), {
      getToken: async () => state.token,
    });
    c.onInit();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // The token goes first: changing the user starts a new load at once, and that load reads the
    // token.
    state.token = null;
    currentUser.value = UserInfo.empty();
    await vi.waitFor(() => expect(c.emptyText.value).toBe(SIGNED_OUT_TEXT));
    answer(ok([tool(1, "汉语字典")]));
    // A timer turn lets the pending promise callbacks finish, so a list that wrongly showed would
    // be seen here.
    await new Promise((r) => setTimeout(r, 0));
    expect(names(c)).toEqual([]);
    expect(c.emptyText.value).toBe(SIGNED_OUT_TEXT);
    expect(fetch).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  it("loads again when shown after a favourite was toggled, and only then", async () => {
    const { c, fetch } = setUp("token-1", ok([]), ok([tool(3, "成语词典")]), ok([]), ok([]));
    c.onInit();
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    // No toggle has happened since the load, so showing the tab asks for nothing.
    c.tabShown(true);
    c.tabShown(false);
    expect(fetch).toHaveBeenCalledTimes(1);

    // toggled while another tab shows: nothing until this one shows again
    favoriteEdits.value++;
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(1);
    c.tabShown(true);
    await vi.waitFor(() => expect(names(c)).toEqual(["成语词典"]));
    // The reload noted the new count when it began, so hiding and showing again finds nothing out
    // of date.
    c.tabShown(false);
    c.tabShown(true);
    expect(fetch).toHaveBeenCalledTimes(2);

    // toggled while it shows (from the tab itself, or a page over the shell): at once
    favoriteEdits.value++;
    await vi.waitFor(() => expect(names(c)).toEqual([]));
    expect(fetch).toHaveBeenCalledTimes(3);
    c.dispose();
  });
});
