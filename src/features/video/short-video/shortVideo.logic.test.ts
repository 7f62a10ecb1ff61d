/*
 * Checks what a parse result opens, and how the picture set reads its arguments.
 */
import { describe, expect, it } from "vitest";
import { parseOutcome, pictureSet } from "./shortVideo.logic";

describe("short-video results", () => {
  // A complete video post; rows of the table spoil one field at a time. The text "0" is not the
  // integer 0, so that row falls through to the pictures.
  const video = { type: 0, title: "t", cover_url: "c", audio: "a", video_url: "v" };
  it.each([
    ["a video post", video, "sheet"],
    ["a video post missing its video", { ...video, video_url: null }, null],
    ['a "type" of the text "0"', { ...video, type: "0" }, "pictures"],
    ["a picture post", { type: 1, title: "t", pics: ["p"] }, "pictures"],
    ["no map", ["x"], null],
  ])("%s opens %s", (_what, data, kind) => {
    expect(parseOutcome(data)?.kind ?? null).toBe(kind);
  });

  it("the picture set keeps the pictures' order and drops what is no text", () => {
    // The number 3 is dropped and "b" stays ahead of "a", since nothing sorts the list.
    expect(pictureSet({ title: "t", pics: ["b", 3, "a"] })).toEqual({ title: "t", pics: ["b", "a"] });
    expect(pictureSet({})).toEqual({ title: "", pics: [] });
  });
});
