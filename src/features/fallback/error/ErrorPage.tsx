/*
 * Shows the text of an error, raises an alert that asks the user to report it, and offers a button
 * that copies the text and opens the feedback page. The text comes from the route entry's argument
 * on each render, so the page needs nothing from its controller.
 */
import { useEffect } from "preact/hooks";
import { useRouteEntry } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { AlertType, showAlert } from "../../../views/feedback/alert";
import { copyText } from "../../../views/feedback/copy";
import { openFeedbackPage } from "../../../views/feedback/links";
import { Icon } from "../../../views/icons/Icon";
import { PaddedScrollColumn } from "../../../views/PaddedScrollColumn";
import { PageAppBar } from "../../../views/PageAppBar";
import { ThemedText } from "../../../views/ThemedText";
import { ErrorBinding } from "./ErrorController";
import css from "./ErrorPage.module.css";

const HINT =
  "哎呀！看起来发生了点小状况。别担心，只需轻轻一点右下角的按钮，或者截屏错误信息，之后告诉我们发生了什么，我们的技术小组就会飞速赶来帮忙！💪";

/** Shows the error text it was opened with (a bare text); anything else shows as an empty detail. */
export function ErrorPage() {
  const entry = useRouteEntry();
  const message = typeof entry.argument === "string" ? entry.argument : "";
  // once per opening, not on every render
  useEffect(() => {
    // The zero delay moves the alert into a later task, so an unmount before then cancels it
    // through the cleanup below. Once the timer has fired, the cleanup no longer has an effect on
    // the alert.
    const id = setTimeout(() => void showAlert(HINT, { title: "程序异常", type: AlertType.error }), 0);
    return () => clearTimeout(id);
  }, []);
  return (
    <>
      <PageAppBar title="程序异常" raised />
      <PaddedScrollColumn>
        <ThemedText text="错误详情：" fontSize={62} scaled />
        <div class={css.gap} />
        <ThemedText text={message} fontSize={38} scaled />
      </PaddedScrollColumn>
      <button
        type="button"
        class={css.fab}
        onClick={() => {
          // Neither call waits for the other: opening the feedback page does not depend on the
          // copy having finished.
          void copyText(message);
          void openFeedbackPage();
        }}
      >
        <Icon name="feedback" size={24} />
        <ThemedText text="反馈" fontSize={42} scaled color="#fff" />
      </button>
    </>
  );
}

export const page: RouteModule = { Page: ErrorPage, binding: ErrorBinding };
