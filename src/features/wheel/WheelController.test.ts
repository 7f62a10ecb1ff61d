/*
 * Checks WheelController through its public methods: drawing an index, changing topic, and keeping
 * custom topics in the preferences store. Every test gets its own in-memory store behind the
 * preferences port, and controllers opened through the helper are disposed afterwards. Opening
 * starts an asynchronous read of the saved topics, so most storage tests wait with settle before
 * they act, and again before they look at what was written.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { KeyValueStore } from "../../platform/preferences";
import { preferencesPort } from "../../platform/preferences";
import { AppPrefs, resetAppPrefs } from "../../store/AppPrefs";
import { memoryStore } from "../../store/memoryStore";
import { WheelController } from "./WheelController";

/**
 * The tests read and write the raw text under this key, so they also pin down the stored format.
 */
const KEY = "customCategoryItems";
let store: ReturnType<typeof memoryStore>;
let controllers: WheelController[] = [];

beforeEach(() => {
  store = memoryStore();
  preferencesPort.override({ open: async () => store });
  // The reset follows the change of port, so that AppPrefs starts again on this test's store.
  resetAppPrefs();
});
afterEach(() => {
  for (const c of controllers) c.dispose();
  controllers = [];
  preferencesPort.override(undefined);
  resetAppPrefs();
});

/** A controller as its route creates it; `random` decides the drawn index. */
function open(random: () => number = Math.random) {
  const c = new WheelController(AppPrefs, random);
  controllers.push(c);
  c.onInit();
  return { c };
}
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of plain promises
 * finishes first. A store with timers of its own would need a longer wait.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const names = (c: WheelController) => c.topics.map((t) => t.name);
/**
 * An absent key reads as null instead of making the parser throw.
 */
const stored = () => JSON.parse(store.data.get(KEY) ?? "null") as unknown;

describe("spinWheel", () => {
  it("draws an index, sends it to the wheel and hides the result until the spin ends", () => {
    const { c } = open(() => 0.99);
    c.selectWheelTopic(7);
    const sent: number[] = [];
    // Listening has to come before the spin, because the stream does not repeat past indexes to a
    // new listener.
    c.selectedStream.listen((i) => sent.push(i));
    // The result is made visible first, so the empty text after spinWheel shows that the spin
    // itself hid it.
    c.showWheelResult();
    c.spinWheel();
    expect(sent).toEqual([1]);
    expect(c.resultIndex.value).toBe(1);
    expect(c.resultText).toBe("");
    c.showWheelResult();
    expect(c.resultText).toBe("反面");
  });

  it("shows nothing when the drawn index is outside the topic chosen meanwhile", () => {
    const { c } = open(() => 0.99);
    c.selectWheelTopic(6);
    c.spinWheel();
    expect(c.resultIndex.value).toBe(7);
    // Index 7 was drawn in the topic before and has no item in this one. The index stays as it is,
    // and the text must come out empty.
    c.selectWheelTopic(7);
    expect(c.resultIndex.value).toBe(7);
    c.showWheelResult();
    expect(c.resultText).toBe("");
  });

  it("stops sending once the page closed", () => {
    const { c } = open(() => 0);
    const sent: number[] = [];
    c.selectedStream.listen((i) => sent.push(i));
    c.dispose();
    // The listener was added while the page was open, yet a spin after dispose must not reach it.
    c.spinWheel();
    expect(sent).toEqual([]);
  });
});

describe("selectWheelTopic", () => {
  it("makes the topic current and hides the result; an index that is not there changes nothing", () => {
    const { c } = open(() => 0);
    c.spinWheel();
    c.showWheelResult();
    expect(c.resultText).toBe("粥");
    c.selectWheelTopic(4);
    expect(c.currentTopic.name).toBe("掷个骰子");
    expect(c.resultText).toBe("");
    // An index out of range is ignored, so topic 4 stays current.
    c.selectWheelTopic(99);
    expect(c.topicIndex.value).toBe(4);
  });
});

describe("custom topics", () => {
  it("a first opening with nothing stored has the eight presets", async () => {
    const { c } = open();
    await settle();
    expect(names(c)).toHaveLength(8);
    expect(c.topicIndex.value).toBe(0);
    // Merely opening the page must not write anything.
    expect(store.data.has(KEY)).toBe(false);
  });

  it("adds the topic and stores it; refuses an empty name or items", async () => {
    const { c } = open();
    await settle();
    c.confirmCustomTopic("", "爬山");
    // A name or item text of spaces alone counts as empty, so none of these three calls adds a
    // topic.
    c.confirmCustomTopic("  ", "爬山");
    c.confirmCustomTopic("周末", "   ");
    expect(names(c)).toHaveLength(8);
    // Leading, trailing and doubled spaces must not produce empty items: this text gives exactly
    // two.
    c.confirmCustomTopic("周末", " 爬山  看书 ");
    c.confirmCustomTopic("饮料", "茶 咖啡");
    // Adding a topic does not select it; the first preset stays current.
    expect(c.currentTopic.name).toBe("早餐吃什么");
    await settle();
    expect(store.data.get(KEY)).toBe(
      '[{"name":"周末","items":["爬山","看书"],"custom":true},{"name":"饮料","items":["茶","咖啡"],"custom":true}]',
    );
    // the next opening lists them last, in the order added
    const again = open().c;
    await settle();
    expect(names(again).slice(8)).toEqual(["周末", "饮料"]);
    expect(again.topics[8].icon).toBeUndefined();
  });

  it("an addition made before the saved topics arrived keeps them in the store and the list", async () => {
    store.data.set(KEY, '[{"name":"旧的","items":["甲","乙"],"custom":true}]');
    // A promise runs its executor at once, so `release` is assigned before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Only reads wait for the gate. Writes still go to the memory store, where stored() can see
    // them.
    const slow: KeyValueStore = {
      ...store,
      get: async (k) => {
        await gate;
        return store.get(k);
      },
    };
    preferencesPort.override({ open: async () => slow });
    resetAppPrefs();
    const { c } = open();
    c.confirmCustomTopic("新的", "丙");
    // The new topic sits at index 8 now. Once the saved one is placed before it, it moves to 9,
    // and the selection must follow the topic, not the number.
    c.selectWheelTopic(8);
    expect(c.currentTopic.name).toBe("新的");
    await settle();
    // nothing is written while the saved topics are still on their way
    expect(stored()).toEqual([{ name: "旧的", items: ["甲", "乙"], custom: true }]);
    release();
    await settle();
    expect(names(c).slice(8)).toEqual(["旧的", "新的"]);
    expect(c.currentTopic.name).toBe("新的");
    expect(stored()).toEqual([
      { name: "旧的", items: ["甲", "乙"], custom: true },
      { name: "新的", items: ["丙"], custom: true },
    ]);
  });

  // The third value of each row is what must survive in the store. Unreadable text is kept as one
  // string entry and a lone object as one entry, while null leaves nothing to keep.
  it.each([
    ["text that is not JSON", "{not json", ["{not json"]],
    ["JSON that is not a list", '{"name":"周末"}', [{ name: "周末" }]],
    ["the JSON literal null", "null", []],
  ])(
    "a store holding %s gives the presets only, and keeps it at the next addition",
    async (_n, text, kept) => {
      store.data.set(KEY, text);
      const { c } = open();
      await settle();
      expect(names(c)).toHaveLength(8);
      c.confirmCustomTopic("周末", "爬山");
      await settle();
      expect(stored()).toEqual([...kept, { name: "周末", items: ["爬山"], custom: true }]);
    },
  );

  it("hides stored wheels it cannot show, and keeps them where they were at the next addition", async () => {
    // Only the first and last entries can be shown. The others have an empty item, a name that is
    // a number, a blank name, or items that are not a list.
    const damaged = [
      { name: "旧的", items: ["甲"], custom: true },
      { name: "空项", items: ["甲", ""], custom: true },
      { name: 7, items: ["甲"], custom: true },
      { name: "   ", items: ["甲"], custom: true },
      { name: "非列表", items: "甲 乙", custom: true },
      { name: "老格式", items: ["甲"] },
    ];
    store.data.set(KEY, JSON.stringify(damaged));
    const { c } = open();
    await settle();
    expect(names(c).slice(8)).toEqual(["旧的", "老格式"]);
    c.confirmCustomTopic("新的", "丙");
    await settle();
    // The unusable entries keep their content and their places. The last one, accepted without a
    // `custom` flag, is written back with it.
    expect(stored()).toEqual([
      ...damaged.slice(0, 5),
      { name: "老格式", items: ["甲"], custom: true },
      { name: "新的", items: ["丙"], custom: true },
    ]);
    // and the next opening shows the same
    const again = open().c;
    await settle();
    expect(names(again).slice(8)).toEqual(["旧的", "老格式", "新的"]);
  });

  it("keeps the topic in the list when the write fails", async () => {
    const { c } = open();
    await settle();
    // Replaced only after loading, so the write for the addition is the one that fails; settle
    // lets that rejection arrive before the list is checked.
    store.set = async () => {
      throw new Error("disk full");
    };
    c.confirmCustomTopic("周末", "爬山");
    await settle();
    expect(names(c)[8]).toBe("周末");
  });
});
