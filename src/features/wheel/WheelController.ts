import { batch, signal } from "@preact/signals";
import { logWarning } from "../../base/log";
import { Controller } from "../../router/Controller";
import type { Binding } from "../../router/types";
import { AppPrefs } from "../../store/AppPrefs";
import { IndexStream } from "./IndexStream";
import { drawIndex } from "./spin.logic";
import {
  PRESET_TOPICS,
  presetTopics,
  readStoredEntries,
  type StoredEntry,
  shownTopics,
  storedList,
  topicFromForm,
  type WheelTopic,
} from "./topics";

/** Where the custom wheels are kept. */
export interface WheelStore {
  readCustomWheelItems(): Promise<unknown>;
  writeCustomWheelItems(topics: readonly unknown[]): Promise<void>;
}

export class WheelController extends Controller {
  readonly topicIndex = signal(0);
  readonly resultIndex = signal(0);
  readonly showResult = signal(false);
  /** The presets, then the saved custom topics, then those added while the page is open. */
  readonly topics: WheelTopic[] = presetTopics();
  readonly selectedStream = new IndexStream();

  // saves wait for the saved topics, so an early addition never writes over them
  private loaded: Promise<void> = Promise.resolve();
  /** What the store held when the page opened, the entries it cannot show included. */
  private stored: StoredEntry[] = [];
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: WheelStore = AppPrefs,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  override onInit(): void {
    this.loaded = this.loadCustomWheelItems();
  }

  override onClose(): void {
    this.selectedStream.close();
  }

  get currentTopic(): WheelTopic {
    return this.topics[this.topicIndex.value] ?? this.topics[0];
  }

  /** The drawn item's text once the spin has ended; empty while turning or out of range. */
  get resultText(): string {
    const items = this.currentTopic.items;
    const i = this.resultIndex.value;
    return this.showResult.value && i >= 0 && i < items.length ? items[i] : "";
  }

  readonly spinWheel = (): void => {
    const i = drawIndex(this.currentTopic.items.length, this.random);
    this.resultIndex.value = i;
    this.selectedStream.add(i);
    this.showResult.value = false;
  };

  /** The wheel's spin-end hook. */
  readonly showWheelResult = (): void => {
    this.showResult.value = true;
  };

  /** Makes the topic the chooser answered current. */
  selectWheelTopic(index: number): void {
    if (index < 0 || index >= this.topics.length) return;
    batch(() => {
      this.topicIndex.value = index;
      this.showResult.value = false;
    });
  }

  /** What the add dialog's "确定" answered: a topic when it has a name and an item, else nothing. */
  confirmCustomTopic(name: string, itemsText: string): void {
    const topic = topicFromForm(name, itemsText);
    if (topic) this.addCustomWheelTopic(topic);
  }

  addCustomWheelTopic(topic: WheelTopic): void {
    this.topics.push({ ...topic, custom: true });
    void this.saveCustomWheelItems();
  }

  /** Writes the whole custom list, after the saved topics have joined it and earlier writes ended. */
  saveCustomWheelItems(): Promise<void> {
    const run = async () => {
      await this.loaded;
      try {
        await this.store.writeCustomWheelItems(storedList(this.stored, this.topics));
      } catch {
        // the topic stays in the list until the page closes
        logWarning("自定义转盘保存失败");
      }
    };
    this.saving = this.saving.then(run);
    return this.saving;
  }

  async loadCustomWheelItems(): Promise<void> {
    try {
      this.stored = readStoredEntries(await this.store.readCustomWheelItems());
    } catch {
      this.stored = [];
    }
    const saved = shownTopics(this.stored);
    if (saved.length === 0) return;
    // after the presets and before any topic added meanwhile
    this.topics.splice(PRESET_TOPICS.length, 0, ...saved);
    if (this.topicIndex.peek() >= PRESET_TOPICS.length) this.topicIndex.value += saved.length;
  }
}

export const WheelBinding: Binding = (r) => r.put(WheelController, () => new WheelController());
