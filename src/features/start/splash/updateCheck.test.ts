/*
 * Checks how decideUpdate sorts a server reply into failed, up to date or an offer, and how
 * UpdateInfo writes a record back out.
 */
import { describe, expect, it } from "vitest";
import { UpdateInfo } from "../update/UpdateInfo";
import { decideUpdate } from "./updateCheck";

const ok = (data: unknown) => ({ code: 1000, message: "", data });
const APP = 7;

describe("decideUpdate", () => {
  // The first two rows stop at isSuccess. The others throw in UpdateInfo.fromJson, which
  // decideUpdate turns into a failed check: a list, a text and null are not maps, and 7.5 and "7"
  // are not whole numbers.
  it.each([
    ["no reply", null],
    ["a failure code", { code: 5000, message: "服务繁忙", data: null }],
    ["data that is a list", ok([1, 2])],
    ["data that is a text", ok("x")],
    ["no data", ok(null)],
    ["a fractional version", ok({ version: 7.5 })],
    ["a version as text", ok({ version: "7" })],
  ])("counts %s as a failed check", (_name, reply) => {
    expect(decideUpdate(reply, APP).kind).toBe("failed");
  });

  it("goes on when the version equals the build number", () => {
    expect(decideUpdate(ok({ version: 7, description: "x" }), APP)).toEqual({ kind: "upToDate" });
  });

  // The version is compared with build 7 for equality alone, so 6 is offered just as 8 is.
  it.each([8, 6])("offers version %d, higher or lower", (version) => {
    const d = decideUpdate(
      ok({ version, description: "<p>新</p>", mandatory: true, download_url: "https://x/a.apk" }),
      APP,
    );
    expect(d).toEqual({
      kind: "offer",
      dialog: { description: "<p>新</p>", version, mandatory: true, downloadUrl: "https://x/a.apk" },
    });
  });

  // An absent version reads as null, which differs from 7 and so leads to an offer; the text "yes"
  // is not a boolean and counts as not mandatory.
  it("offers a record without version, address or flag with empty values", () => {
    expect(decideUpdate(ok({ mandatory: "yes" }), APP)).toEqual({
      kind: "offer",
      dialog: { description: "", version: null, mandatory: false, downloadUrl: "" },
    });
  });
});

describe("UpdateInfo", () => {
  it("writes all eleven keys in the server's order, a wrongly typed field as absent", () => {
    const info = UpdateInfo.fromJson({ sort: "1", version: 3, id: "r1", status: true });
    // Compared as entries because toEqual ignores the key order of plain objects.
    expect(Object.entries(info.toJson())).toEqual([
      ["id", "r1"],
      ["version", 3],
      ["new_version", null],
      ["description", null],
      ["release_date", null],
      ["mandatory", null],
      ["download_url", null],
      ["status", true],
      ["sort", null],
      ["created_at", null],
      ["updated_at", null],
    ]);
  });
});
