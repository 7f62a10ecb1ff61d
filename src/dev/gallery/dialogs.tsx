/*
 * Shows dialog parts in two ways: frames and a header placed straight in the page with empty
 * handlers, and real dialogs opened through the router. The titled dialog reports back, as its
 * promise raises a count on the controller that DialogSamples displays. The locked one is opened
 * and its result discarded.
 */
import { showDialogRoute } from "../../router/navigator";
import { useCloseEntry } from "../../router/RouteView";
import { DialogButtonRow } from "../../views/DialogButtonRow";
import { DialogFrame } from "../../views/DialogFrame";
import { DialogHeader } from "../../views/DialogHeader";
import { OptionTile } from "../../views/OptionTile";
import { ThemedCard } from "../../views/ThemedCard";
import { ThemedText } from "../../views/ThemedText";
import { showTitledDialog } from "../../views/TitledDialog";
import type { GalleryController } from "./GalleryController";
import css from "./GalleryPage.module.css";

/** The start-tab choices: a tap closes the dialog with the tapped title. */
function StartTabChoices() {
  // Fetched during render because a tap handler cannot call hooks; the handler then passes the
  // row's title as the dialog's result.
  const close = useCloseEntry<string>();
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

function openChoiceDialog(c: GalleryController) {
  void showTitledDialog(<StartTabChoices />, "选择启动页").then(() => {
    // Adds one for each resolved dialog without looking at the result, so after two dialogs have
    // closed the span reads 2. Reading the signal in DialogSamples makes that component redraw
    // when this runs.
    c.dialogCloses.value++;
  });
}

/** A dialog that only its own buttons close. */
function LockedDialog() {
  // Cancel and confirm both close with no value, so they have the same effect here.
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
 * Gives showDialogRoute a function that builds the dialog. The two options belong with
 * showClose={false} in LockedDialog: together they leave closing to the footer buttons, and
 * loosening one of them undoes that.
 */
function openLockedDialog() {
  void showDialogRoute(() => <LockedDialog />, { barrierDismissible: false, enableDrag: false });
}

/** Dialog frames laid in the page, and buttons that open a titled and a locked dialog. */
export function DialogSamples({ c }: { c: GalleryController }) {
  // The framed samples are part of the page, not router entries, so their buttons have nothing to
  // close and get empty handlers. Their texts stay in the document while a real dialog is open, so
  // a search by text should be limited to one or the other.
  return (
    <>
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
        <DialogHeader title="不带关闭按钮" showClose={false} color="var(--dialog-bg)" headerShadow={false} />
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
    </>
  );
}
