/*
 * Groups the samples for cards, boxes, columns and tabs. The card, box and column samples are
 * fixed markup, while the tab samples hold local state: a count in each Counter, the chosen tab,
 * and the index of the greeting. None of it reaches the controller, so it lasts as long as the
 * component that holds it.
 */
import { useState } from "preact/hooks";
import { Icon } from "../../views/icons/Icon";
import { KeepAlivePage, KeepAliveTab } from "../../views/KeepAliveTab";
import { OptionTile } from "../../views/OptionTile";
import { PaddedColumn } from "../../views/PaddedColumn";
import { PaddedScrollColumn } from "../../views/PaddedScrollColumn";
import { ThemedBox } from "../../views/ThemedBox";
import { ThemedCard } from "../../views/ThemedCard";
import { ThemedText } from "../../views/ThemedText";
import { TypewriterText } from "../../views/TypewriterText";
import css from "./GalleryPage.module.css";

/**
 * The count belongs to this mounted instance, so a number that falls back to 0 after a tab change
 * shows that the instance was replaced.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" class={css.small} onClick={() => setN(n + 1)}>
      {`${name} 点了 ${n} 次`}
    </button>
  );
}

/**
 * Compares a counter inside KeepAliveTab with a bare one. Both panels stay in the tree and `tab`
 * sets their `active` and `hidden` together; rendering just the chosen panel would unmount the
 * kept counter as well and spoil the comparison.
 */
function KeepAliveDemo() {
  const [tab, setTab] = useState(0);
  return (
    <div>
      <div class={css.row}>
        {["保活页", "普通页"].map((t, i) => (
          <button key={t} type="button" class={css.small} aria-pressed={tab === i} onClick={() => setTab(i)}>
            {t}
          </button>
        ))}
      </div>
      <KeepAlivePage active={tab === 0}>
        <div hidden={tab !== 0}>
          <KeepAliveTab keepAlive>
            <Counter name="保活页" />
          </KeepAliveTab>
        </div>
      </KeepAlivePage>
      <KeepAlivePage active={tab === 1}>
        <div hidden={tab !== 1}>
          <Counter name="普通页" />
        </div>
      </KeepAlivePage>
    </div>
  );
}

const greetings = ["早上好，今天也要加油！", "欢迎回来"];

function TypewriterDemo() {
  // Wraps at the end of greetings: 0 goes to 1, then (1 + 1) % 2 brings it back to 0. An empty
  // list would give NaN.
  const [i, setI] = useState(0);
  return (
    <div class={css.row}>
      <TypewriterText
        text={greetings[i]}
        duration={1400}
        style={{ fontSize: "14px", color: "var(--text)" }}
      />
      <button type="button" class={css.small} onClick={() => setI((i + 1) % greetings.length)}>
        换一句
      </button>
    </div>
  );
}

/** A card of option rows: with an arrow, with a trailing text, plain. */
export function CardSamples() {
  return (
    <ThemedCard radius={10} themed darkColor={0xff212121}>
      <OptionTile
        leading={<Icon name="info" color="var(--primary)" />}
        title={<ThemedText text="带箭头" fontSize={16} scaled={false} />}
        showArrow
        themed
      />
      <OptionTile
        title={<ThemedText text="带尾部" fontSize={16} scaled={false} />}
        showArrow
        themed
        trailing={<ThemedText text="1.0.0" color={0xff9e9e9e} scaled={false} />}
      />
      <OptionTile
        title={<ThemedText text="无箭头，不随主题" fontSize={16} scaled={false} />}
        showArrow={false}
        themed={false}
      />
    </ThemedCard>
  );
}

/** Boxes that follow the theme and one that does not. */
export function BoxSamples() {
  // The second box gets a darkColor although themed is false, so dark mode shows whether the flag
  // or the colour decides.
  return (
    <div class={css.row}>
      <ThemedBox width={80} height={50} radius={10} padding={8} themed darkColor={0xff212121}>
        <ThemedText text="随主题" scaled={false} />
      </ThemedBox>
      <ThemedBox
        width={80}
        height={50}
        color={0xffdfe3ff}
        margin={{ horizontal: 8 }}
        themed={false}
        darkColor={0xff212121}
      >
        <ThemedText text="不随主题" color={0xff000000} scaled={false} />
      </ThemedBox>
    </div>
  );
}

/** A centred column and a scrolling one. */
export function ColumnSamples() {
  // Indices 0 to 11 give the labels 1 to 12. The index can serve as key because the rows are never
  // reordered or removed.
  return (
    <>
      <ThemedBox themed darkColor={0xff212121}>
        <PaddedColumn crossAlign="center" mainSize="min" padding={12}>
          <ThemedText text="居中的一列" scaled={false} />
          <ThemedText text="第二行" scaled={false} />
        </PaddedColumn>
      </ThemedBox>
      <div class={css.scrollBox} data-testid="gallery-scroll-column">
        <PaddedScrollColumn>
          {Array.from({ length: 12 }, (_, i) => (
            <ThemedText key={i} text={`滚动内容 ${i + 1}`} scaled={false} />
          ))}
        </PaddedScrollColumn>
      </div>
    </>
  );
}

/** A kept-alive page beside a plain one, and a typed greeting. */
export function TabSamples() {
  return (
    <>
      <KeepAliveDemo />
      <TypewriterDemo />
    </>
  );
}
