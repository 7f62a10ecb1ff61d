/*
 * Runs PlatesController against a fake catalogue API whose fetchAllPlates is swapped in each test,
 * and reads the outcome from the plates and loading signals. The cases cover a good load started
 * by onInit, replies that must leave the loading view up with no plates, and a reply that lands
 * after dispose.
 */
import { describe, expect, it, vi } from "vitest";
import type { Envelope } from "../../../base/envelope";
import { fakeCatalogueApi } from "../catalogueApi.testkit";
import { PlatesController } from "./PlatesController";

const plate = (id: number, name: string) => ({ id, name, color: "0xFF465CFF", prompt: `${name}的说明` });

describe("PlatesController", () => {
  it("loads every plate when created, in the server's order", async () => {
    const fetch = vi.fn(
      async (): Promise<Envelope> => ({ code: 1000, data: [plate(2, "生活"), plate(1, "查询")] }),
    );
    const c = new PlatesController(fakeCatalogueApi({ fetchAllPlates: fetch }));
    c.onInit();
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    expect(c.plates.value.map((p) => p.name)).toEqual(["生活", "查询"]);
    expect(fetch).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  it.each([
    ["no reply", null],
    ["a refusal", { code: 1001, message: "服务繁忙", data: [plate(1, "查询")] }],
    ["a code as text", { code: "1000", data: [plate(1, "查询")] }],
    ["data that is no list", { code: 1000, data: { id: 1 } }],
    ["a malformed plate", { code: 1000, data: [plate(1, "查询"), { id: 2, name: 7 }] }],
  ])("keeps the loading view after %s", async (_, reply) => {
    const c = new PlatesController(
      fakeCatalogueApi({ fetchAllPlates: async () => reply as Envelope | null }),
    );
    // Called directly rather than through onInit, so awaiting it covers the whole handling of the
    // reply before the signals are read.
    await c.loadPlates();
    expect(c.loading.value).toBe(true);
    expect(c.plates.value).toEqual([]);
    c.dispose();
  });

  it("drops a reply that arrives after the shell closed", async () => {
    // The fake's promise hands its resolver to this variable, which lets the test decide when the
    // reply lands.
    let answer: (r: Envelope) => void = () => {};
    const c = new PlatesController(
      fakeCatalogueApi({ fetchAllPlates: () => new Promise((r) => (answer = r)) }),
    );
    c.onInit();
    c.dispose();
    answer({ code: 1000, data: [plate(1, "查询")] });
    // A zero timeout runs after the pending promise callbacks, so a late write to plates would be
    // visible by the check below.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.plates.value).toEqual([]);
  });
});
