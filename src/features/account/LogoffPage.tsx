/*
 * Shows what deleting the account means and offers one row to go on with it. The texts are
 * constant lists that Notice turns into markup, so the page holds no state. A tap on the row goes
 * to LogoffController, which asks again before it calls the server.
 */
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { OptionCard } from "../../views/OptionCard";
import { PageShell } from "../../views/PageShell";
import { ThemedBox } from "../../views/ThemedBox";
import { ThemedText } from "../../views/ThemedText";
import { LogoffBinding, LogoffController } from "./LogoffController";
import css from "./LogoffPage.module.css";

/**
 * Each text is also the key of its list item, so the entries must differ from each other; the same
 * holds for the list below.
 */
const AFTER = [
  "所有与您账号相关的个人信息将被永久删除，包括您的个人资料、历史记录、消息记录和偏好设置。",
  "您将无法再访问与此账号相关的所有服务、功能和内容。",
  "您之前购买的商品或服务的历史记录将无法恢复，相关的退款请求将无法处理。",
  "如果您使用该账号登录其他平台或应用，您将需要重新注册或使用其他登录方式。",
  "任何与您账号绑定的第三方服务将不再与您的账号相关联。",
];
const BEFORE = [
  "下载和保存您需要的文件、图片和视频。",
  "记录与该账号相关的任何特别信息，例如好友列表、购买记录和积分。",
  "确认您不再需要继续使用与该账号相关的服务。",
  "检查您是否有未完成的事务（例如，正在进行的订单或订阅）。",
  "查看是否还有任何未兑现的优惠券或信用。",
];
/**
 * Pairs of question and answer, in that order; the question is the key, so it must be unique.
 */
const QUESTIONS = [
  ["我可以在注销后重新激活我的账号吗？", "一旦账号被注销，所有数据将被永久删除，并无法恢复。"],
  ["退款政策是怎样的？", "注销账号后，您将无法申请退款，所有购买记录会被清除。"],
  ["我可以把我的账号转让给别人吗？", "账号是个人专属的，无法转让或共享。"],
];

/** The fixed notice of what deletion means, as rich text of our own. */
function Notice() {
  // Entries are placed as plain text children, so markup written inside a string would show as
  // characters and not as elements.
  return (
    <div class={css.notice} data-testid="logoff-notice">
      <p>您即将进行注销操作。请您仔细阅读以下信息，以便充分理解注销账号的后果和影响：</p>
      <h3>注销后将发生：</h3>
      <ul>
        {AFTER.map((t) => (
          <li key={t}>{t}</li>
        ))}
      </ul>
      <h3>注意事项：</h3>
      <p>在您决定注销之前，请确保您已备份了所有重要数据和信息。这包括：</p>
      <ul>
        {BEFORE.map((t) => (
          <li key={t}>{t}</li>
        ))}
      </ul>
      <h3>常见问题：</h3>
      <p>如果您在注销操作后改变主意，以下是一些常见问题的回答：</p>
      <ul>
        {QUESTIONS.map(([q, a]) => (
          <li key={q}>
            <b>{q}</b>
            <br />
            {a}
          </li>
        ))}
      </ul>
      <h3>免责声明：</h3>
      <p>
        请仔细考虑注销的决定，确保您完全理解注销可能带来的后果。我们鼓励您在决定注销之前，先尝试解决可能存在的问题，或者联系我们的客服获取帮助。
      </p>
      <p class={css.warning}>如果您仍决定继续注销，请点击下方按钮以确认您的选择。</p>
      <p>感谢您以往的支持，希望未来有机会再次为您服务。我们始终欢迎您的回归。</p>
    </div>
  );
}

export function LogoffPage() {
  const c = useController(LogoffController);
  return (
    <PageShell title="注销账号">
      <ThemedBox radius={10} themed color="var(--white)" darkColor={0xff212121}>
        <Notice />
      </ThemedBox>
      <div class={css.gap} />
      <OptionCard
        rows={[
          {
            title: "确认并注销",
            titleView: (
              <ThemedText
                text="确认并注销"
                color={0xfff44336}
                fontSize={16}
                textAlign="center"
                scaled={false}
              />
            ),
            arrow: false,
            // Deletes nothing by itself: it opens the alert, and only that alert's confirm button
            // starts the deletion.
            onTap: () => c.confirmDeletion(),
          },
        ]}
      />
    </PageShell>
  );
}

export const page: RouteModule = { Page: LogoffPage, binding: LogoffBinding };
