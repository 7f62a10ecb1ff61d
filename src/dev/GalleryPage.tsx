/*
 * Builds one scrolling page of sample views grouped in labelled sections, so each can be looked
 * at, or found by a test, in known states. Most samples have fixed props, while the live ones draw
 * on two kinds of state. Counters, tabs and greetings keep theirs in local hooks. The progress
 * button, the tap count and the dialog-close count live on the controller that GalleryPage fetches
 * and hands to the dialog opener. Events write to that controller, and the numbers shown beside
 * the buttons are read back from it during render. The route export at the end pairs the page with
 * the binding for its controller.
 */
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import bgPicture from "../../assets/images/bg.jpg";
import { ButtonStatus } from "../base/progressButton";
import { changeThemeMode, isDark } from "../base/theme";
import { navigateTo, showDialogRoute } from "../router/navigator";
import { useCloseEntry, useController } from "../router/RouteView";
import type { RouteModule } from "../router/types";
import { ACTION_BUTTON } from "../views/ActionButtonRow";
import { ColorDot } from "../views/ColorDot";
import { DialogButtonRow } from "../views/DialogButtonRow";
import { DialogFrame } from "../views/DialogFrame";
import { DialogHeader } from "../views/DialogHeader";
import { EmptyView } from "../views/EmptyView";
import { FadeInNetworkImage } from "../views/FadeInNetworkImage";
import { FrostedIconButton } from "../views/FrostedIconButton";
import { Icon } from "../views/icons/Icon";
import { KeepAlivePage, KeepAliveTab } from "../views/KeepAliveTab";
import { LoadingView } from "../views/LoadingView";
import { LogoImage } from "../views/LogoImage";
import { OptionTile } from "../views/OptionTile";
import { PaddedColumn } from "../views/PaddedColumn";
import { PaddedScrollColumn } from "../views/PaddedScrollColumn";
import { PageAppBar } from "../views/PageAppBar";
import { ProgressActionButton, ProgressButtonLook } from "../views/ProgressActionButton";
import { SectionTitle } from "../views/SectionTitle";
import { ThemedBox } from "../views/ThemedBox";
import { ThemedCard } from "../views/ThemedCard";
import { ThemedText } from "../views/ThemedText";
import { showTitledDialog } from "../views/TitledDialog";
import { TypewriterText } from "../views/TypewriterText";
import { UserAvatar } from "../views/UserAvatar";
import { WindowDots } from "../views/WindowDots";
import { GalleryBinding, GalleryController } from "./GalleryController";
import css from "./GalleryPage.module.css";

// a picture of our own origin that loads, and one that cannot
const goodPicture = () => new URL(bgPicture, location.href).href;
/**
 * Uses the loopback host, so the request stays on the machine and the failing samples do not
 * depend on an outside server. Like goodPicture, it answers an equal string on each call, so a
 * re-render hands the image views the same url as before rather than a new one to load.
 */
const badPicture = () => "http://127.0.0.1:9/no-such-picture.png";

/**
 * Wraps samples under a title and puts the id in `data-gallery`, which lets a selector limit its
 * search to one section. That matters because texts and views recur across the page: for instance,
 * PageAppBar is both the page's own bar and a sample. Changing an id breaks selectors that use it,
 * while the title can change freely.
 */
function Section({ title, id, children }: { title: string; id: string; children: ComponentChildren }) {
  return (
    <section class={css.section} data-gallery={id}>
      <SectionTitle title={title} padding={{ vertical: 8 }} />
      {children}
    </section>
  );
}

/**
 * Holds its count in component state, so the number doubles as a sign of life: it goes on from
 * where it was while this instance stays mounted, and starts again at 0 once the instance is
 * dropped and made anew. KeepAliveDemo relies on this to make keeping a page visible.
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
 * Sets two counters side by side that differ in one thing: the first is wrapped in KeepAliveTab
 * with keepAlive, the second is not. To compare them, click a counter, switch to the other tab and
 * come back, then read the count. Keep the two panels otherwise alike, or a difference in the
 * counts no longer points to the wrapper.
 */
function KeepAliveDemo() {
  const [tab, setTab] = useState(0);
  // Both panels are rendered on each pass, and `active` and `hidden` come from the same `tab`, so
  // they cannot disagree. With tab 1, the first gets active=false and hidden=true, the second
  // active=true and hidden=false. Rendering just the chosen panel instead would unmount the other
  // one, and the kept counter would lose its count too.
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

/**
 * Must hold at least one entry, since the step in TypewriterDemo takes a remainder by its length
 * and a remainder by 0 is NaN. Two equal neighbours would pass the same text twice, so a press
 * would bring no change of prop.
 */
const greetings = ["早上好，今天也要加油！", "欢迎回来"];

/**
 * Feeds TypewriterText one greeting at a time and swaps the `text` prop of the same mounted
 * instance, so the sample covers a change of text as well as the first showing.
 */
function TypewriterDemo() {
  // An index into greetings that wraps round: with two entries, a press takes 0 to (0 + 1) % 2 =
  // 1, and the next takes 1 to 2 % 2 = 0. Because the length is read from the array, added
  // greetings join the cycle without a change here.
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

/** The start-tab choices: a tap closes the dialog with the tapped title. */
function StartTabChoices() {
  // The hook is called while rendering and its function kept for the tap handler, because hooks
  // cannot be called from an event. The type argument makes the result of this dialog a string.
  const close = useCloseEntry<string>();
  // Each title serves as list key, visible text and closing result at once, so the titles must
  // stay distinct. Tapping the second row calls close("板块").
  return (
    <ThemedCard radius={10} themed darkColor={0xff212121}>
      {["首页", "板块", "收藏"].map((t) => (
        <OptionTile
          key={t}
          title={<ThemedText text={t} fontSize={16} scaled={false} />}
          showArrow
          themed
          onTap={() => close(t)}
        />
      ))}
    </ThemedCard>
  );
}

/**
 * Opens the choices and counts the close on the controller passed in, rather than in local state,
 * so the page can show the number beside the button. The function returns at once and does not
 * wait for the dialog.
 */
function openChoiceDialog(c: GalleryController) {
  void showTitledDialog(<StartTabChoices />, "选择启动页").then(() => {
    // Runs when the dialog's promise resolves, whatever the value: the callback takes no argument,
    // so the chosen title is dropped and just the fact of closing is recorded. A rejected promise
    // would leave the count as it was.
    c.dialogCloses.value++;
  });
}

/** A dialog that only its own buttons close. */
function LockedDialog() {
  // Both buttons call this without a value, so the opener could not tell cancel from confirm by
  // the result. Pass a value here first if the two ever need to lead to different things.
  const close = useCloseEntry();
  return (
    <DialogFrame
      title="发现新版本"
      showClose={false}
      headerShadow={false}
      footer={
        <div class={css.footer}>
          <DialogButtonRow
            cancelText="以后再说"
            confirmText="立即更新"
            onCancel={() => close()}
            onConfirm={() => close()}
          />
        </div>
      }
    >
      <ThemedText text="只有下面的按钮能关闭这个对话框" scaled />
    </DialogFrame>
  );
}

/**
 * Works together with showClose={false} in LockedDialog: the frame leaves out its close button,
 * and the options here turn off closing by the barrier and dragging. Changing one of these alone
 * gives the user a way out beside the two buttons. This dialog does not add to dialogCloses, as
 * its promise is discarded.
 */
function openLockedDialog() {
  void showDialogRoute(() => <LockedDialog />, { barrierDismissible: false, enableDrag: false });
}

/** Every shared view in its states, for development and end-to-end checks. */
export function GalleryPage() {
  // Looks the controller up by its class, so GalleryBinding has to have registered it before this
  // page renders. The `page` export ties the two together; rendering GalleryPage without that
  // binding leaves nothing to look up.
  const c = useController(GalleryController);
  // The theme button names the mode it switches to, not the current one: in dark mode it reads
  // "浅色" and a click asks for "light". The handler reads isDark again at click time, so it acts on
  // the theme of that moment rather than the one at the last render.
  return (
    <div class={css.page}>
      <PageAppBar
        title="视图样例"
        raised
        action={
          <button
            type="button"
            class={css.small}
            onClick={() => changeThemeMode(isDark.value ? "light" : "dark")}
          >
            {isDark.value ? "浅色" : "深色"}
          </button>
        }
      />
      <div class={css.scroll} data-testid="gallery-scroll">
        <Section title="ThemedText" id="text">
          <ThemedText text="缩放默认字号 36" scaled />
          <ThemedText text="缩放 58 加粗" fontSize={58} bold scaled />
          <ThemedText text="不缩放 16，灰色" fontSize={16} color={0xff9e9e9e} scaled={false} />
          <ThemedText
            text="主题字号，深色下为主色"
            color={0xff000000}
            darkColor={0xff465cff}
            scaled={false}
          />
          <ThemedText text="居中对齐" textAlign="center" scaled={false} />
        </Section>

        <Section title="ThemedCard · OptionTile" id="card">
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
        </Section>

        <Section title="ThemedBox" id="box">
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
        </Section>

        <Section title="PaddedColumn · PaddedScrollColumn" id="columns">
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
        </Section>

        <Section title="EmptyView · LoadingView" id="empty">
          <div class={css.emptyBox} data-testid="gallery-empty">
            <EmptyView />
          </div>
          <div class={css.emptyBox}>
            <EmptyView text="没有找到相关工具" subtitle="换个关键词试试" />
          </div>
          <LoadingView size={160} />
        </Section>

        <Section title="UserAvatar · LogoImage" id="pictures">
          <div class={css.row}>
            <UserAvatar url="" size={100} />
            <UserAvatar url={goodPicture()} size={100} />
            <UserAvatar url={badPicture()} size={38} />
          </div>
          <div class={css.row}>
            <LogoImage url="" size={150} radius={0} padding={4} />
            <LogoImage url="" size={130} radius={100} padding={4} />
            <LogoImage url={badPicture()} size={40} radius={100} padding={2} />
            <LogoImage url={goodPicture()} size={40} radius={8} padding={2} />
          </div>
        </Section>

        <Section title="FrostedIconButton · ColorDot · WindowDots" id="dots">
          <div class={css.frostBack} style={{ backgroundImage: `url(${bgPicture})` }}>
            <FrostedIconButton icon="close" label="关闭" onPressed={() => {}} />
            <FrostedIconButton icon="download" label="保存" onPressed={() => {}} />
          </div>
          <div class={css.row}>
            <ColorDot color={0x00000000} size={14} />
            <ColorDot color={0xff66bb6a} size={20} />
            <ColorDot color={0xffe57373} size={30} />
          </div>
          <WindowDots />
        </Section>

        <Section title="FadeInNetworkImage" id="fade">
          <div class={css.grid}>
            <FadeInNetworkImage url={goodPicture()} height={140} />
            <FadeInNetworkImage url={badPicture()} height={140} />
          </div>
        </Section>

        <Section title="ProgressActionButton" id="progress">
          <div class={css.row}>
            {[ButtonStatus.idle, ButtonStatus.loading, ButtonStatus.fail, ButtonStatus.success].map((s) => (
              <ProgressButtonLook key={s} status={s} label="获取" onPressed={() => {}} {...ACTION_BUTTON} />
            ))}
          </div>
          <div class={css.row}>
            <ProgressActionButton
              buttonKey={c.buttonKey}
              label="解析"
              {...ACTION_BUTTON}
              onPressed={() => {
                // Counts the presses that reach this handler, and the `gallery-taps` span shows
                // the total. A press that the button does not pass on leaves the number alone,
                // which lets a test tell the two cases apart.
                c.taps.value++;
                // The handler starts no work and no timer that would end the loading state. The
                // two buttons next to it play the part of the result, by calling showButtonFailure
                // or showButtonSuccess on the same key, so each outcome can be brought about at a
                // chosen moment.
                c.buttonKey.showButtonLoading();
              }}
            />
            <button type="button" class={css.small} onClick={() => c.buttonKey.showButtonFailure()}>
              失败
            </button>
            <button type="button" class={css.small} onClick={() => c.buttonKey.showButtonSuccess()}>
              成功
            </button>
            <span data-testid="gallery-taps">{c.taps.value}</span>
          </div>
        </Section>

        <Section title="KeepAliveTab · TypewriterText" id="tabs">
          <KeepAliveDemo />
          <TypewriterDemo />
        </Section>

        <Section title="DialogFrame · DialogHeader · DialogButtonRow" id="dialogs">
          <div class={css.framed}>
            <DialogFrame
              title="连接失败"
              showClose
              onClose={() => {}}
              headerShadow
              footer={
                <div class={css.footer}>
                  <DialogButtonRow
                    cancelText="退出"
                    confirmText="重试"
                    onCancel={() => {}}
                    onConfirm={() => {}}
                  />
                </div>
              }
            >
              <ThemedText text="网络不太好，请检查后重试" scaled />
            </DialogFrame>
          </div>
          <div class={css.framed}>
            <DialogFrame showClose={false} headerShadow={false}>
              <ThemedText text="没有标题，也没有页脚" scaled={false} />
            </DialogFrame>
          </div>
          <div class={css.framed}>
            <DialogHeader
              title="不带关闭按钮"
              showClose={false}
              color="var(--dialog-bg)"
              headerShadow={false}
            />
          </div>
          <div class={css.row}>
            <button type="button" class={css.small} onClick={() => openChoiceDialog(c)}>
              打开标题对话框
            </button>
            <button type="button" class={css.small} onClick={openLockedDialog}>
              打开更新对话框
            </button>
            <span data-testid="gallery-dialog-closes">{c.dialogCloses.value}</span>
          </div>
        </Section>

        <Section title="PageAppBar" id="bars">
          <div class={css.framed}>
            <PageAppBar title="带说明" tip="这里是工具的使用说明" raised />
          </div>
          <div class={css.framed}>
            <PageAppBar title="说明为空，显示操作" tip="" raised={false} action={<Icon name="download" />} />
          </div>
          <div class={css.framed} style={{ backgroundImage: `url(${bgPicture})`, backgroundSize: "cover" }}>
            <PageAppBar title="透明白色" color={0xffffffff} transparent raised={false} />
          </div>
          <div class={css.row}>
            <button type="button" class={css.small} onClick={() => void navigateTo("/__dev/gallery-tool")}>
              工具页
            </button>
            <button type="button" class={css.small} onClick={() => void navigateTo("/__dev/gallery-shell")}>
              折叠标题页
            </button>
          </div>
        </Section>
      </div>
    </div>
  );
}

/**
 * The router needs both halves: the binding supplies the controller that useController asks for
 * inside the page. Replacing the controller class means changing the binding along with it.
 */
export const page: RouteModule = { Page: GalleryPage, binding: GalleryBinding };
