import { useRef } from "preact/hooks";
import { showToast } from "../../base/overlays";
import { navigateTo } from "../../router/navigator";
import { useController } from "../../router/RouteView";
import type { RouteModule } from "../../router/types";
import { MY_HEAD_HERO } from "../../views/heroFlight";
import { CardSection, greyValue, OptionCard } from "../../views/OptionCard";
import { PageShell } from "../../views/PageShell";
import { scaledHeight } from "../../views/style";
import { ThemedText } from "../../views/ThemedText";
import { UserAvatar } from "../../views/UserAvatar";
import { usePageHero } from "../../views/usePageHero";
import { showEditDialog } from "./EditDialog";
import { bindingLabel, EDIT_ROWS, shownValue } from "./profile.logic";
import { UserEditBinding, UserEditController } from "./UserEditController";

const RED = 0xfff44336;
const isFilled = (v: string | null) => v !== null && v.trim() !== "";

/** The signed-in user's profile: picture, nickname, account details, bindings, deletion and logout. */
export function UserEditPage() {
  const c = useController(UserEditController);
  const picture = useRef<HTMLDivElement>(null);
  usePageHero(picture, MY_HEAD_HERO, { scale: true });
  const user = c.user.value;
  const edit = (key: keyof typeof EDIT_ROWS) => () => void showEditDialog(c, EDIT_ROWS[key]);
  return (
    <PageShell title="用户信息">
      <div data-testid="user-edit">
        <OptionCard
          rows={[
            {
              title: "我的头像",
              trailing: (
                <div ref={picture} data-hero={MY_HEAD_HERO}>
                  <UserAvatar url={user.icon ?? ""} size={38} />
                </div>
              ),
              onTap: () => void c.changeAvatar(),
            },
            {
              title: "我的昵称",
              trailing: greyValue(shownValue(user.nickname, "未登录")),
              onTap: edit("nickname"),
            },
          ]}
        />
        <CardSection title="账号信息" />
        <OptionCard
          rows={[
            { title: "手机号", trailing: greyValue(shownValue(user.phone, "未设置")), onTap: edit("phone") },
            { title: "邮箱", trailing: greyValue(shownValue(user.email, "未设置")), onTap: edit("email") },
            {
              title: "账号",
              trailing: greyValue(shownValue(user.account, "未设置")),
              // the account name is set once
              onTap: user.account ? () => showToast("账号绑定后不能进行修改") : edit("account"),
            },
          ]}
        />
        <CardSection title="社交账号" />
        <OptionCard
          rows={[
            {
              title: "微信",
              trailing: greyValue(bindingLabel(user.wechatId)),
              onTap: () =>
                isFilled(user.wechatId) ? showToast("绑定以后不能进行换绑") : void c.startWeChatBinding(),
            },
            {
              title: "QQ",
              trailing: greyValue(bindingLabel(user.qqId)),
              onTap: () => (isFilled(user.qqId) ? showToast("绑定以后不能进行换绑") : void c.bindQq()),
            },
          ]}
        />
        <CardSection title="安全" />
        <OptionCard
          rows={[
            { title: "修改密码", onTap: () => showToast("正在开发中，下版本开放") },
            { title: "注销账户", onTap: () => void navigateTo("/logoff") },
          ]}
        />
        <div style={{ height: scaledHeight(40) }} />
        <OptionCard
          rows={[
            {
              title: "退出登录",
              titleView: (
                <ThemedText text="退出登录" color={RED} fontSize={16} textAlign="center" scaled={false} />
              ),
              arrow: false,
              onTap: () => void c.logout(),
            },
          ]}
        />
      </div>
    </PageShell>
  );
}

export const page: RouteModule = { Page: UserEditPage, binding: UserEditBinding };
