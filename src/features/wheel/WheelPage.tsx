/*
 * Lays out the decision wheel's screen and turns taps into controller calls, keeping no state of
 * its own. The start button makes the controller draw an index and add it to the stream that the
 * wheel is given. The wheel's spin-end hook then sets the flag that lets `resultText` return the
 * drawn item, so the result line is blank while a spin runs.
 */
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { LineIcon } from "../../views/icons/LineIcon";
import { AppBarAction, PageAppBar } from "../../views/PageAppBar";
import { emWidth } from "../../views/textFit";
import { showAddTopicDialog } from "./AddTopicDialog";
import { SpinningWheel } from "./SpinningWheel";
import { showTopicChooser } from "./TopicChooser";
import { WheelBinding, WheelController } from "./WheelController";
import css from "./WheelPage.module.css";

export function WheelPage() {
  const c = useController(WheelController);
  // Reads `topicIndex`, so choosing another topic renders the page again; `topics` is a plain
  // array, and adding to it alone does not.
  const topic = c.currentTopic;
  return (
    <>
      <PageAppBar
        title="做个决定"
        raised
        action={
          <AppBarAction
            label="添加自定义转盘项"
            onTap={async () => {
              const form = await showAddTopicDialog();
              if (form) c.confirmCustomTopic(form.name, form.items);
            }}
          >
            <LineIcon name="plus" size={24} />
          </AppBarAction>
        }
      />
      <div class={css.body}>
        <button
          type="button"
          class={css.chip}
          onClick={async () => {
            const index = await showTopicChooser(c);
            // Index 0 is a real choice, so the test is against undefined and not for truthiness.
            if (index !== undefined) c.selectWheelTopic(index);
          }}
        >
          <LineIcon name="pencil" size={24} color="var(--primary)" />
          <span class={css.chipName}>{topic.name}</span>
        </button>
        <SpinningWheel
          key={c.topicIndex.value}
          items={topic.items}
          stream={c.selectedStream}
          onSpinEnd={c.showWheelResult}
        />
        <button type="button" class={css.start} onClick={c.spinWheel}>
          开始
        </button>
        <div class={css.result} data-testid="wheel-result">
          {/* the whole item, in smaller type when it is long */}
          <span style={{ "--ems": emWidth(c.resultText) || 1 }}>{c.resultText}</span>
        </div>
      </div>
    </>
  );
}

export const page: RouteModule = { Page: WheelPage, binding: WheelBinding };
