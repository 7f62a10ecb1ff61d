/*
 * Checks how the query tools submit and take answers, with the idiom tool for lists and the
 * garbage tool for a single record. Real controllers and the real page run over a fake request
 * whose replies the test releases, and most checks look at the page: the field error, the button's
 * data-status and the result boxes. A test has to tap before it answers, since calls gains an
 * entry only when a request is made. Time is faked so the failed look can be run out without
 * waiting.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope } from "../../../base/envelope";
import { toasts } from "../../../base/overlays";
import { GarbageSortingController } from "../garbage-sorting/GarbageSortingController";
import { GarbageSortingResult } from "../garbage-sorting/GarbageSortingResult";
import { IdiomDictionaryController } from "../idiom-dictionary/IdiomDictionaryController";
import type { QueryController } from "./QueryController";
import { QueryToolPage } from "./QueryToolPage";
import { WordEntryList } from "./WordEntryList";

/** A request whose replies the test hands out, in any order. */
function fakeGateway() {
  const calls: Array<{ input: string; answer: (r: Envelope | null) => Promise<void> }> = [];
  const request = vi.fn(
    (input: string) =>
      new Promise<Envelope | null>((resolve) => {
        calls.push({
          input,
          answer: async (r) => {
            resolve(r);
            // let submitQuery run past its await
            await act(async () => {});
          },
        });
      }),
  );
  return { request, calls };
}

const ok = (data: unknown): Envelope => ({ code: 1000, message: "操作成功", data });
const idiom = (word: string) => ({ word, explanation: `${word}的解释`, pinyin: "pīn yīn" });

/**
 * No router owns these controllers, so they are collected here and disposed after each test.
 */
let controllers: QueryController<unknown>[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  toasts.value = [];
});
// Real timers come back last, so a timer cleared during unmounting or disposal still belongs to
// the fake clock.
afterEach(() => {
  cleanup();
  for (const c of controllers) c.dispose();
  controllers = [];
  vi.useRealTimers();
});

/**
 * Mounts the page directly over a controller with the fake request, without route or binding.
 */
function mountIdiom() {
  const gw = fakeGateway();
  const c = new IdiomDictionaryController(gw.request);
  controllers.push(c as QueryController<unknown>);
  const view = render(
    <QueryToolPage controller={c}>
      <Result c={c} />
    </QueryToolPage>,
  );
  return { c, gw, view };
}
// reads the signal inside its own component, as the pages do
function Result({ c }: { c: IdiomDictionaryController }) {
  return <WordEntryList entries={c.result.value} gap={4} />;
}

/**
 * Sets the whole field rather than adding to it: 乙 typed after 甲 is sent as 乙 alone.
 */
const type = (text: string) => fireEvent.input(screen.getByRole("textbox"), { target: { value: text } });
const tap = () => act(() => void fireEvent.click(screen.getByRole("button", { name: /^获取/ })));
const look = () => screen.getByRole("button", { name: /^获取/ }).getAttribute("data-status");
/**
 * Depends on WordEntryList placing the word in the first div directly inside each result box.
 */
const words = () =>
  [...document.querySelectorAll("[data-testid=result-box] > div:first-child")].map((e) => e.textContent);

describe("submitQuery", () => {
  it("refuses an empty field without a request, and keeps the message while the user types", async () => {
    const { gw } = mountIdiom();
    await tap();
    expect(screen.getByTestId("field-error").textContent).toBe("请输入内容");
    expect(gw.request).not.toHaveBeenCalled();
    expect(look()).toBe("idle");
    type("画");
    expect(screen.getByTestId("field-error").textContent).toBe("请输入内容");
    await tap();
    expect(screen.queryByTestId("field-error")).toBeNull();
    expect(gw.request).toHaveBeenCalledWith("画");
  });

  // Only an empty field is refused here, unlike the meme search, which also turns away blank text.
  it("sends a field of spaces exactly as typed", async () => {
    const { gw } = mountIdiom();
    type("  ");
    await tap();
    expect(gw.request).toHaveBeenCalledWith("  ");
    expect(look()).toBe("loading");
  });

  it("replaces the whole result on success; an empty list empties it", async () => {
    const { gw } = mountIdiom();
    type("一");
    await tap();
    await gw.calls[0].answer(ok([idiom("一叶知秋"), idiom("一石二鸟")]));
    expect(words()).toEqual(["一叶知秋", "一石二鸟"]);
    expect(look()).toBe("success");
    // The text has not changed, yet a second tap sends a new request, so the reply goes to
    // calls[1].
    await tap();
    await gw.calls[1].answer(ok([]));
    expect(words()).toEqual([]);
  });

  // The third case carries a usable list and fails only because its code is a string. The last has
  // the right code but fails in take, which returns null for anything but an array.
  it.each([
    ["no reply", null],
    ["another code", { code: 5000, message: "服务繁忙", data: [] }],
    ["the code as text", { code: "1000", message: "", data: [idiom("错")] }],
    ["data that is not a list", ok({ word: "错" })],
  ])("keeps the previous result and shows no toast after %s", async (_name, reply) => {
    const { gw } = mountIdiom();
    type("画龙点睛");
    await tap();
    await gw.calls[0].answer(ok([idiom("画龙点睛")]));
    await tap();
    await gw.calls[1].answer(reply as Envelope | null);
    expect(look()).toBe("fail");
    expect(words()).toEqual(["画龙点睛"]);
    expect(toasts.value).toEqual([]);
    // The failed look ends by itself within a second, while the earlier result stays.
    act(() => void vi.advanceTimersByTime(1000));
    expect(look()).toBe("idle");
  });

  it("drops a reply that a later request overtook, whichever arrives first", async () => {
    const { gw } = mountIdiom();
    type("甲");
    await tap();
    type("乙");
    await tap();
    // the newer reply first, then the older one late
    await gw.calls[1].answer(ok([idiom("乙")]));
    // Request 0 was overtaken by request 1, so its good reply may change neither the words nor the
    // button.
    await gw.calls[0].answer(ok([idiom("甲")]));
    expect(words()).toEqual(["乙"]);
    expect(look()).toBe("success");

    type("丙");
    await tap();
    type("丁");
    await tap();
    // the older reply first: it is already stale, so the button keeps loading for the newer one
    await gw.calls[2].answer(null);
    expect(look()).toBe("loading");
    expect(words()).toEqual(["乙"]);
    await gw.calls[3].answer(ok([idiom("丁")]));
    expect(words()).toEqual(["丁"]);
  });

  it("changes nothing when the reply comes after the page closed", async () => {
    const { c, gw, view } = mountIdiom();
    type("画");
    await tap();
    view.unmount();
    c.dispose();
    await gw.calls[0].answer(ok([idiom("画")]));
    // Read from the signal itself, since the view is gone and could no longer show a wrong update.
    expect(c.result.value).toEqual([]);
  });
});

describe("garbage answers", () => {
  function mountGarbage() {
    const gw = fakeGateway();
    const c = new GarbageSortingController(gw.request);
    controllers.push(c as QueryController<unknown>);
    function R() {
      return <GarbageSortingResult record={c.result.value} />;
    }
    render(
      <QueryToolPage controller={c}>
        <R />
      </QueryToolPage>,
    );
    return { c, gw };
  }
  const garbage = (name: string, type: string) => ({ name, type, explain: "", contain: "", tip: "" });

  it("shows only the first record, and an empty list as no record with the success look", async () => {
    const { c, gw } = mountGarbage();
    type("电池");
    await tap();
    await gw.calls[0].answer(ok([garbage("电池", "2"), garbage("纽扣电池", "2")]));
    expect(c.result.value).toMatchObject({ name: "电池" });
    // One box for name and type plus three sections makes four; drawing the second record too
    // would make eight.
    expect(screen.getAllByTestId("result-box")).toHaveLength(4);
    await tap();
    await gw.calls[1].answer(ok([]));
    expect(look()).toBe("success");
    // The empty list was taken as {}, so the 电池 record is replaced and not kept as it would be
    // after a failure.
    expect(c.result.value).toEqual({});
    expect(screen.queryAllByTestId("result-box")).toHaveLength(0);
  });
});
