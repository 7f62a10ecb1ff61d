/*
 * Checks that the route table and the two tool tables agree with each other. The first tests look
 * at names and loaders alone. The tool tests go further: `boundController` finds the route, loads
 * its module, runs the binding against a small fake binder and returns the controller, which must
 * hold the very table entry the test began with. Controllers are really constructed here, so each
 * of these tests disposes of its own.
 */
import { describe, expect, it } from "vitest";
import { CONTENT_TOOLS } from "../features/daily/contract";
import { QUERY_TOOLS } from "../features/lookups/contract";
import { QueryController } from "../features/lookups/kit/QueryController";
import type { ControllerType, RouteController } from "../router/types";
import { AppRoutes, NotFoundRoute } from "./routes";

/** Loads the route's page and runs its binding: the one controller it puts. */
async function boundController(route: string): Promise<RouteController> {
  const def = AppRoutes.find((r) => r.name === route);
  expect(def).toBeDefined();
  const { Page, binding } = await (def as NonNullable<typeof def>).load();
  expect(typeof Page).toBe("function");
  const made: RouteController[] = [];
  // The fake binder calls every factory at once, so the controller exists without a rendered page;
  // a binding that puts none or two fails the length check below.
  binding?.({
    put: (_type: ControllerType, factory: () => RouteController) => void made.push(factory()),
  });
  expect(made).toHaveLength(1);
  return made[0];
}

describe("the route table", () => {
  it("registers each route name once", () => {
    const names = [...AppRoutes, NotFoundRoute].map((r) => r.name);
    // Keeps each name that already occurred earlier, so a failure prints the repeated names: "/a",
    // "/b", "/a" would leave ["/a"].
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it.each([...AppRoutes, NotFoundRoute].map((r) => [r.name, r] as const))(
    "%s: its loader gives a page",
    async (_name, def) => {
      const { Page, binding, warm } = await def.load();
      expect(typeof Page).toBe("function");
      // `binding` and `warm` are optional, but when present they must be callable.
      expect(binding === undefined || typeof binding === "function").toBe(true);
      expect(warm === undefined || typeof warm === "function").toBe(true);
    },
    // the first opening loads the page's module graph
    20_000,
  );
});

describe("the query-tool table", () => {
  it.each(Object.entries(QUERY_TOOLS))(
    "%s: its route opens a page whose controller serves that entry",
    async (_name, tool) => {
      const c = await boundController(tool.route);
      expect(c).toBeInstanceOf(QueryController);
      // `toBe` compares identity: an equal copy of the entry, or a neighbouring tool's entry,
      // fails.
      expect((c as QueryController<unknown>).tool).toBe(tool);
      c.dispose();
    },
    // the first opening loads the tool's module graph
    20_000,
  );

  it("gives every tool its own route and its own gateway path", () => {
    const tools = Object.values(QUERY_TOOLS);
    // A set drops duplicates, so it is smaller than the list as soon as two tools share a route.
    expect(new Set(tools.map((t) => t.route)).size).toBe(tools.length);
    expect(new Set(tools.map((t) => t.path)).size).toBe(tools.length);
  });
});

describe("the content-tool table", () => {
  it.each(Object.entries(CONTENT_TOOLS))(
    "%s: its route opens a page whose controller serves that entry",
    async (_name, tool) => {
      const c = await boundController(tool.route);
      expect((c as RouteController & { tool?: unknown }).tool).toBe(tool);
      c.dispose();
    },
  );

  it("shares no route or path with the query tools", () => {
    // Both tables are joined first, since a clash between them would not show when each is checked
    // alone.
    const all = [...Object.values(QUERY_TOOLS), ...Object.values(CONTENT_TOOLS)];
    expect(new Set(all.map((t) => t.route)).size).toBe(all.length);
    expect(new Set(all.map((t) => t.path)).size).toBe(all.length);
  });
});
