import { describe, expect, it } from "vitest";
import { parseColorText, plateColor } from "./color";

describe("plateColor", () => {
  it.each([
    ["4282801407", 0xff465cff],
    ["0xFF465CFF", 0xff465cff],
    ["0xff465cff", 0xff465cff],
    ["0XFF465CFF", 0xff465cff],
    ["+4282801407", 0xff465cff],
    // below 0x01000000 there are no alpha bits: fully transparent
    ["16777215", 0x00ffffff],
    ["0", 0],
    // only the low 32 bits count
    ["0x1FF465CFF", 0xff465cff],
    ["8577768703", 0xff465cff],
    ["123456789012345678901234567890", Number(BigInt.asUintN(32, 123456789012345678901234567890n))],
    // a negative value is read as its 32-bit two's complement
    ["-1", 0xffffffff],
    ["-0x1", 0xffffffff],
    // the signed 32-bit form of 0xFF465CFF
    ["-12165889", 0xff465cff],
  ])("reads %s as %s", (text, argb) => {
    expect(parseColorText(text)).toBe(argb);
    expect(plateColor({ color: text })).toBe(argb);
  });

  it.each([
    ["absent", null],
    ["empty", ""],
    ["spaces around", " 4282801407 "],
    ["a fraction", "4282801407.0"],
    ["an exponent", "4e9"],
    ["a # colour", "#FF465CFF"],
    ["hex digits without 0x", "FF465CFF"],
    ["0x without digits", "0x"],
    ["a bare sign", "-"],
    ["two signs", "--1"],
    ["a sign after 0x", "0x-1"],
    ["digit separators", "4_282_801_407"],
    ["full-width digits", "４２８２８０１４０７"],
    ["a colour name", "red"],
  ])("has no valid colour when the text is %s", (_, text) => {
    expect(parseColorText(text)).toBeNull();
    expect(plateColor({ color: text })).toBeNull();
  });
});
