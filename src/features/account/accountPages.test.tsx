/*
 * Renders the login and registration pages with their real controllers, while the server and both
 * social SDKs are fakes. Each test first opens a route so that its controller is registered on the
 * navigator's stack, then renders the page, acts on it and reads the DOM or the toasts. The stack
 * and the toasts outlive a test, so they are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Envelope } from "../../base/envelope";
import { fakeQq } from "../../platform/qq.fake";
import { fakeWeChat } from "../../platform/wechat.fake";
import { navigateTo, registerRoutes, resetNavigator, stack } from "../../router/navigator";
import type { Binding } from "../../router/types";
import { resetToasts, shownToasts } from "../../test/shownToasts";
import type { AccountApi } from "./accountApi";
import { LoginController } from "./LoginController";
import { LoginPage } from "./LoginPage";
import { RegisterController } from "./RegisterController";
import { RegisterPage } from "./RegisterPage";

/**
 * Has to pass captchaPictureSrc, which checks both the Base64 form and the picture's first bytes;
 * otherwise the captcha test would get a toast instead of a picture.
 */
const png =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/**
 * One reply answers whichever call the page makes, so a test fixes a single outcome; null stands
 * for a call that brought no envelope.
 */
function fakeApi(reply: Envelope | null): AccountApi {
  const answer = async () => reply;
  return {
    loginWithAccount: answer,
    loginWithQq: answer,
    loginWithWeChat: answer,
    fetchCaptcha: answer,
    postRegister: answer,
  };
}

/**
 * The route's own Page draws nothing, because the test renders the real one itself. Waiting for
 * the single registration on the top entry matters: the page looks its controller up while
 * rendering.
 */
async function openPage(name: string, binding: Binding) {
  registerRoutes([{ name, load: async () => ({ Page: () => null, binding }) }]);
  void navigateTo(name);
  await vi.waitFor(() => expect(stack.value.at(-1)?.registrations.size).toBe(1));
}

const field = (testId: string) => screen.getByTestId(testId).querySelector("input") as HTMLInputElement;
const iconPath = (testId: string) => screen.getByTestId(testId).querySelector("svg path")?.getAttribute("d");

afterEach(() => {
  cleanup();
  resetNavigator();
  resetToasts();
});

describe("login page", () => {
  it("the account icon follows what is typed, and the eye shows the password", async () => {
    await openPage("/login", (r) =>
      r.put(
        LoginController,
        () => new LoginController(fakeApi(null), { qq: fakeQq(), weChat: fakeWeChat() }),
      ),
    );
    render(<LoginPage />);
    // The set starts with the empty field's icon and gains one per text, so a size of 4 proves
    // that all four drawings differ; two kinds sharing an icon would leave 3.
    const icons = new Set([iconPath("account-field")]);
    for (const text of ["13812345678", "a@b.cn", "a_b"]) {
      fireEvent.input(field("account-field"), { target: { value: text } });
      icons.add(iconPath("account-field"));
    }
    expect(icons.size).toBe(4);
    expect(field("password-field").type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "显示密码" }));
    expect(field("password-field").type).toBe("text");
    // getByRole throws when nothing matches, so this line alone checks that the button's label has
    // flipped.
    screen.getByRole("button", { name: "隐藏密码" });
    for (const text of [
      "你好，",
      "欢迎登录砚澜",
      "忘记密码？",
      "去注册",
      "其他方式登录",
      "已阅读并同意",
      "用户协议",
      "隐私政策",
    ]) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
  });
});

describe("register page", () => {
  it("shows 获取验证码 until a captcha arrives, then the picture as a PNG of the checked text", async () => {
    // The prefix claims text/html although the bytes are a PNG, so the image/png expected below
    // can only come from the bytes.
    const reply = {
      code: 1000,
      message: "",
      data: { captchaId: "c1", data: `data:text/html;base64,${png}` },
    };
    await openPage("/register", (r) =>
      r.put(RegisterController, () => new RegisterController(fakeApi(reply))),
    );
    render(<RegisterPage />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    });
    const img = (await screen.findByTestId("captcha-picture")) as HTMLImageElement;
    expect(img.getAttribute("src")).toBe(`data:image/png;base64,${png}`);
    expect(screen.queryByRole("button", { name: "获取验证码" })).toBeNull();
  });

  it("a captcha text that is no picture keeps the button and never shows the server's text", async () => {
    // Without a comma the whole text is tested as Base64, and its colon and brackets fail the
    // pattern, so no address is built.
    const reply = { code: 1000, message: "", data: { captchaId: "c1", data: "javascript:alert(1)" } };
    await openPage("/register", (r) =>
      r.put(RegisterController, () => new RegisterController(fakeApi(reply))),
    );
    render(<RegisterPage />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    });
    await vi.waitFor(() => expect(shownToasts()).toEqual(["加载失败"]));
    expect(screen.getByRole("button", { name: "获取验证码" })).toBeTruthy();
    expect(screen.queryByTestId("captcha-picture")).toBeNull();
    expect(document.body.innerHTML).not.toContain("javascript:");
  });
});
