import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { STANDIN_PASSWORD } from "../server/fixtures/user";
import { accountsState } from "../server/handlers/accounts";
import { presetHeadsState } from "../server/handlers/profile";
import { userState } from "../server/handlers/user";
import { headUrl } from "../server/media/presetHeads";
import { PROFILE_PATHS } from "../src/features/account/contract";
import { type App, type OpenOptions, openApp, poll } from "./harness";

/** The fixture user without an e-mail address and an account name (the record the stand-in keeps). */
function withoutEmailAndAccount({ standIn }: App): void {
  const fixture = Object.values(userState(standIn.state).users)[0];
  Object.assign(fixture, { email: null, account: null });
}

/**
 * Signed in by a real login against the stand-in (by phone number), then the profile page opened
 * from the drawer's head picture.
 */
async function openProfile(opts: OpenOptions = {}): Promise<{ app: App; profile: Locator }> {
  // opts is spread first, so fakePorts, prefs and before given below win over the caller's. Of
  // these only before is called through; a colour scheme passes unchanged.
  const app = await openApp({
    ...opts,
    fakePorts: true,
    prefs: { privacy_policy_agreed: "true", guide: "true" },
    // The caller's step runs second and so works on the state as already adjusted. Its result is
    // returned, so that a promise reaches openApp.
    before: (app) => {
      withoutEmailAndAccount(app);
      return opts.before?.(app);
    },
  });
  // The fakes are in place before the login and the profile page, so the binding tests can script
  // them later.
  await app.hook((h) => h.fakeSocialSdks());
  await app.replaceAll("/tabs");
  const login = await app.push("/login");
  await login.getByTestId("account-field").locator("input").fill("13800001234");
  await login.getByTestId("password-field").locator("input").fill(STANDIN_PASSWORD);
  await login.getByRole("checkbox", { name: "同意用户协议和隐私政策" }).check();
  await login.getByRole("button", { name: "登录", exact: true }).click();
  // The login page has to be gone from the stack, leaving the tabs alone, before the menu button
  // is pressed.
  await app.waitForStack(["/tabs"]);
  await app.page.getByRole("button", { name: "打开菜单" }).click();
  // The tap goes to the nickname in the drawer, so the user must still be called 青砚 at this point.
  await app.page.getByTestId("drawer-menu").getByText("青砚").click();
  const profile = await app.waitForTop("/user-edit");
  return { app, profile };
}

/**
 * The title is matched exactly, or 账号 would also match any longer text that contains it. The inner
 * locator is built from the page because has looks it up from each button, not from the profile's
 * root.
 */
const row = (profile: Locator, title: string) =>
  profile.getByRole("button").filter({ has: profile.page().getByText(title, { exact: true }) });
// a sheet or alert that was just closed may still be sliding out: the newest is the live one
const dialog = (app: App) => app.page.getByTestId("dialog-frame").last();
const alert = (app: App) => app.alert().last();
/**
 * Built on dialog, so it means the field of whichever dialog is newest at the time of use, also
 * after one was closed and another opened.
 */
const field = (app: App) => dialog(app).getByTestId("edit-field").locator("input");
/** The picker's cell for preset `i` (the cells stand column by column in the page). */
const preset = (picker: Locator, i: number) =>
  picker.locator(`[data-testid=preset-avatar][data-index="${i}"]`);
/** Every cell's box, in the presets' order. */
const presetBoxes = (picker: Locator) =>
  picker.getByTestId("preset-avatar").evaluateAll((els) =>
    els
      .map((el) => {
        // Positions are rounded to whole pixels, so that edges which meet at a fraction of a pixel
        // compare as equal.
        const r = el.getBoundingClientRect();
        // A computed shadow begins with its colour, followed by the x and y offsets: "rgb(224,
        // 224, 224) 0px 1px" is a line along the top, and "1px 0px" one along the left. The top
        // line is looked for in the first shadow and the left line only after a comma, in a later
        // one.
        const s = getComputedStyle(el);
        return {
          i: Number((el as HTMLElement).dataset.index),
          x: Math.round(r.x),
          w: Math.round(r.width),
          top: Math.round(r.top),
          bottom: Math.round(r.bottom),
          // the outer lines: drawn inside the first row's top and the first column's left edge
          topLine: /^rgb\(\d+, \d+, \d+\) 0px 1px/.test(s.boxShadow),
          leftLine: /, rgb\(\d+, \d+, \d+\) 1px 0px/.test(s.boxShadow),
          line: s.borderRightColor,
          right: s.borderRightWidth,
          below: s.borderBottomWidth,
        };
      })
      .sort((a, b) => a.i - b.i),
  );

async function openDialog(app: App, profile: Locator, title: string): Promise<Locator> {
  // The row's tap only asks for the dialog; until its route is on top, dialog could still point at
  // an older frame that is sliding out.
  await row(profile, title).click();
  await app.waitForTop("/dialog");
  return dialog(app);
}

/**
 * The contrast between the open dialog's sheet and what outlines its field: the field's edge line where
 * it has one (over the field's fill), else the fill itself.
 */
function fieldEdgeContrast(app: App): Promise<number> {
  return field(app).evaluate((input) => {
    // Takes the numbers out of a computed colour: "rgb(46, 46, 46)" gives three and an rgba colour
    // four. An opaque colour therefore has no fourth entry, and over takes its alpha as 1.
    const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    // Lays one colour over an opaque one, channel by channel. Black at alpha 0.5 over white gives
    // 0 * 0.5 + 255 * 0.5 = 127.5.
    const over = ([r, g, b, a = 1]: number[], [br, bg, bb]: number[]) =>
      [r, g, b].map((c, i) => c * a + [br, bg, bb][i] * (1 - a));
    // Relative luminance as in WCAG: 0 for black, 1 for white, with green weighing most.
    const lum = (c: number[]) =>
      c
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
    let sheet = input.parentElement;
    // Climbs past ancestors that are fully transparent to the first that paints something. An
    // opaque colour has no fourth entry, which is not 0, so the climb stops there; with none
    // found, the body's colour is used.
    while (sheet && rgba(getComputedStyle(sheet).backgroundColor)[3] === 0) sheet = sheet.parentElement;
    const back = rgba(getComputedStyle(sheet ?? document.body).backgroundColor);
    const style = getComputedStyle(input);
    const fill = over(rgba(style.backgroundColor), back);
    // Only the colour at the front of the shadow is kept, up to its closing bracket. Without the
    // cut, the first offset after an rgb colour, such as 0px, would be read as its alpha.
    const shadow =
      style.boxShadow === "none" ? null : rgba(style.boxShadow.slice(0, style.boxShadow.indexOf(")") + 1));
    const edge = shadow ? over(shadow, fill) : fill;
    // Sorted so that the lighter one is on top of the fraction, whichever theme is shown. Equal
    // colours give 1, black against white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [lum(edge), lum(back)].sort((a, b) => b - a);
    return (hi + 0.05) / (lo + 0.05);
  });
}

/** Closes the success alert "修改成功" and waits until the page is on top again. */
async function acceptSuccess(app: App): Promise<void> {
  // The text is awaited before the button is pressed: error alerts have the same 我知道了 button, and
  // pressing it unseen would let a failed edit pass.
  await alert(app).getByText("修改成功").waitFor();
  await alert(app).getByRole("button", { name: "我知道了" }).click();
  await app.waitForTop("/user-edit");
}

describe("profile page", () => {
  it.each(["light", "dark"] as const)(
    "shows every row's value or 未设置, and the four edit dialogs (%s)",
    async (colorScheme) => {
      const { app, profile } = await openProfile({ colorScheme });
      const values: Array<[string, string]> = [
        ["我的昵称", "青砚"],
        ["手机号", "13800001234"],
        ["邮箱", "未设置"],
        ["账号", "未设置"],
        ["微信", "去绑定"],
        ["QQ", "去绑定"],
      ];
      for (const [title, value] of values) await row(profile, title).getByText(value).waitFor();
      await app.shot("profile-open");
      // Pages further down the stack may have a scroll area too, so the last one, on the topmost
      // page, is scrolled.
      await profile
        .page()
        .getByTestId("page-shell-scroll")
        .last()
        .evaluate((el) => el.scrollTo(0, 400));
      // The inline style is compared as a string, and polled because the title follows the
      // scrolling a moment later.
      await poll(() =>
        app
          .layer("/user-edit")
          .getByTestId("page-shell-title")
          .evaluate((el) => el.style.transform),
      ).toBe("translateX(50px)");
      await app.shot("profile-collapsed");
      // Scrolled back to the top, so that the dialogs are opened from the page in its starting
      // position.
      await profile
        .page()
        .getByTestId("page-shell-scroll")
        .last()
        .evaluate((el) => el.scrollTo(0, 0));
      for (const [title, name] of [
        ["我的昵称", "nickname"],
        ["手机号", "phone"],
        ["邮箱", "email"],
        ["账号", "account"],
      ]) {
        const sheet = await openDialog(app, profile, title);
        await app.shot(`dialog-${name}`);
        // the field stands out from the sheet: by its fill in the light theme, by its edge in the dark
        expect(await fieldEdgeContrast(app)).toBeGreaterThanOrEqual(colorScheme === "light" ? 1.05 : 3);
        await sheet.getByRole("button", { name: "取消" }).click();
        await app.waitForTop("/user-edit");
      }
      // Opening the nickname dialog and leaving it with 取消 sends nothing.
      expect(app.requests(PROFILE_PATHS.nickname)).toEqual([]);
    },
  );

  it("each edit saves and says 修改成功; 取消 empties all four fields; the account is set only once", async () => {
    const { app, profile } = await openProfile();
    // the field takes 15 characters as the user sees them: emoji of two code units each count once
    let sheet = await openDialog(app, profile, "我的昵称");
    await field(app).fill("😀".repeat(16));
    expect(await field(app).inputValue()).toBe("😀".repeat(15));
    // An empty name is refused inside the dialog: the error stands by the field, the dialog stays
    // open for the next try, and no request is made.
    await field(app).fill("");
    await sheet.getByRole("button", { name: "提交" }).click();
    await sheet.getByTestId("field-error").getByText("请输入您的昵称").waitFor();
    expect(app.requests(PROFILE_PATHS.nickname)).toEqual([]);
    await field(app).fill("新的昵称😀");
    // a double tap sends one request
    await sheet.getByRole("button", { name: "提交" }).dblclick();
    await acceptSuccess(app);
    // The list has exactly one entry, so the second tap of the double tap was dropped. The name
    // has four hanzi and an emoji, 6 code units, well under the limit of 15.
    expect(app.requests(PROFILE_PATHS.nickname).map((r) => r.body)).toEqual([{ nickname: "新的昵称😀" }]);
    await row(profile, "我的昵称").getByText("新的昵称😀").waitFor();
    expect(await app.page.getByTestId("loading-overlay").count()).toBe(0);

    // typed text stays when the dialog is closed another way, and 取消 empties every field
    for (const [title, text] of [
      ["手机号", "13912345678"],
      ["邮箱", "me@standin.cn"],
    ]) {
      // These two dialogs are closed with 关闭, not 取消, and opened again to see that the text is
      // still there. Both texts are left in place for the check on 取消 below.
      await openDialog(app, profile, title);
      await field(app).fill(text);
      await dialog(app).getByRole("button", { name: "关闭" }).click();
      await app.waitForTop("/user-edit");
      await openDialog(app, profile, title);
      expect(await field(app).inputValue()).toBe(text);
      await dialog(app).getByRole("button", { name: "关闭" }).click();
      await app.waitForTop("/user-edit");
    }
    sheet = await openDialog(app, profile, "账号");
    // The account field cuts at 18 characters: of the 20 typed, the last two are lost.
    await field(app).fill("x".repeat(20));
    expect(await field(app).inputValue()).toBe("x".repeat(18));
    await sheet.getByRole("button", { name: "取消" }).click();
    await app.waitForTop("/user-edit");
    // 取消 was pressed only in the account's dialog, yet the phone and e-mail texts left behind by
    // the loop above have to be gone too: the four fields are emptied together.
    for (const title of ["我的昵称", "手机号", "邮箱", "账号"]) {
      await openDialog(app, profile, title);
      expect(await field(app).inputValue()).toBe("");
      await dialog(app).getByRole("button", { name: "关闭" }).click();
      await app.waitForTop("/user-edit");
    }

    // e-mail and phone save too
    await openDialog(app, profile, "邮箱");
    await field(app).fill("me@standin.cn");
    await dialog(app).getByRole("button", { name: "提交" }).click();
    await acceptSuccess(app);
    await row(profile, "邮箱").getByText("me@standin.cn").waitFor();

    // a refusal closes the dialog and shows the server's message in an error alert
    await openDialog(app, profile, "手机号");
    // The number itself does not matter, since the refusal is armed for the path before the form
    // is sent.
    await field(app).fill("13800001234");
    app.failPath(PROFILE_PATHS.phone, { mode: "code", message: "该手机号已被其他账号使用" });
    await dialog(app).getByRole("button", { name: "提交" }).click();
    await alert(app).getByText("该手机号已被其他账号使用").waitFor();
    // "/dialog" is no longer on the stack, so closing the alert leads straight back to the page.
    expect(await app.stack()).toEqual(["/tabs", "/user-edit", "/alert"]);
    await alert(app).getByRole("button", { name: "我知道了" }).click();

    await openDialog(app, profile, "账号");
    await field(app).fill("newname01");
    await dialog(app).getByRole("button", { name: "提交" }).click();
    await acceptSuccess(app);
    await row(profile, "账号").getByText("newname01").waitFor();
    // With an account set, the row opens no dialog any more: it shows a toast, the stack stays as
    // it was and the request count stays at 1.
    await row(profile, "账号").click();
    await app.waitForToast("账号绑定后不能进行修改");
    expect(await app.stack()).toEqual(["/tabs", "/user-edit"]);
    expect(app.requests(PROFILE_PATHS.account)).toHaveLength(1);

    // the drawer shows the new nickname once the page is left
    await app.back();
    await app.page.getByTestId("drawer-menu").getByText("新的昵称😀").waitFor();
  });

  it("a nickname counts UTF-16 code units: 8 emoji are refused, 15 hanzi are saved", async () => {
    const { app, profile } = await openProfile();
    const sheet = await openDialog(app, profile, "我的昵称");
    // The field counts 8 characters and lets them all in, but they are 16 code units, one more
    // than the 15 that the check on submitting allows. So the two limits differ, and only the
    // second one refuses here.
    await field(app).fill("😀".repeat(8));
    expect(await field(app).inputValue()).toBe("😀".repeat(8));
    await sheet.getByRole("button", { name: "提交" }).click();
    await sheet.getByTestId("field-error").getByText("昵称最多15个字符").waitFor();
    expect(app.requests(PROFILE_PATHS.nickname)).toEqual([]);
    // Each of these hanzi is one code unit, so the name is exactly at the limit of 15 and goes
    // through in the same dialog.
    await field(app).fill("一二三四五六七八九十一二三四五");
    await sheet.getByRole("button", { name: "提交" }).click();
    await acceptSuccess(app);
    expect(app.requests(PROFILE_PATHS.nickname).map((r) => r.body)).toEqual([
      { nickname: "一二三四五六七八九十一二三四五" },
    ]);
    await row(profile, "我的昵称").getByText("一二三四五六七八九十一二三四五").waitFor();
  });

  it("the drawer's head picture flies to the profile's picture, and back when the page goes", async () => {
    const { app } = await openProfile();
    await app.back();
    const drawer = app.page.locator("[data-drawer]");
    // After going back the drawer may be open already; pressing the menu button is needed only if
    // it is not.
    if ((await drawer.getAttribute("data-drawer")) !== "open") {
      await app.page.getByRole("button", { name: "打开菜单" }).click();
    }
    await poll(() => drawer.getAttribute("data-drawer")).toBe("open");
    // Going back above may itself have sent a picture flying. It must be over before the observer
    // is installed, or it would be counted as the first flight.
    await app.settled();
    // every flying copy of a head picture laid over the pages, with its size when it starts
    await app.page.evaluate(() => {
      const flights: number[] = [];
      Object.assign(window, { __flights: flights });
      // Only direct children of body are reported, as subtree is not set, and of these only the
      // ones that hold a head picture are kept.
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (
              n instanceof HTMLElement &&
              n.parentElement === document.body &&
              n.querySelector("[data-testid=user-avatar]")
            )
              // its size once its first frame is drawn
              requestAnimationFrame(() => flights.push(Math.round(n.getBoundingClientRect().width)));
      }).observe(document.body, { childList: true });
    });
    // Read anew from the page at each call; it is asked once, after both flights have begun.
    const flights = () => app.page.evaluate(() => (window as unknown as { __flights: number[] }).__flights);
    await app.page.getByTestId("drawer-menu").getByText("青砚").click();
    await app.waitForTop("/user-edit");
    await app.back();
    // The page has to have left before the list is read, so that the flight home is in it as well.
    await app.waitForLeft();
    // out from the drawer's 100-pixel picture, home from the page's 38-pixel one
    const [out, home] = await flights();
    // Both limits leave 20 pixels for what the copy has already grown or shrunk by its first drawn
    // frame: 100 may have shrunk to just over 80, 38 may have grown to just under 58.
    expect(out).toBeGreaterThan(80);
    expect(home).toBeLessThan(58);
  });

  it("a session that expires during an edit opens the login page over the dialog, and only the dialog closes", async () => {
    const { app, profile } = await openProfile();
    await openDialog(app, profile, "我的昵称");
    await field(app).fill("过期之后");
    // Stands in for the expiry: the next nickname request is answered as unauthorised, while the
    // app still believes it is signed in.
    app.failPath(PROFILE_PATHS.nickname, { mode: "401" });
    await dialog(app).getByRole("button", { name: "提交" }).click();
    await app.waitForToast("登录已过期，请重新登录");
    // The dialog is taken out from beneath the login page. Popping the top route would have
    // removed the login page and left the dialog.
    await app.waitForStack(["/tabs", "/user-edit", "/login"]);
    expect(await alert(app).count()).toBe(0);
  });
});

describe("avatar picker", () => {
  it.each(["light", "dark"] as const)("shows the presets in a ruled grid (%s)", async (colorScheme) => {
    const { app, profile } = await openProfile({ colorScheme });
    await row(profile, "我的头像").click();
    const picker = await app.waitForTop("/avatar");
    const cells = picker.getByTestId("preset-avatar");
    await poll(() => cells.count()).toBe(12);
    await app.shot("avatar-grid");
    // equal square presets: three to a row, no doubled lines between neighbours
    const boxes = await presetBoxes(picker);
    // Each cell draws its own right and lower line; the first row adds the top line and the first
    // column the left one, so two neighbours share a single line. Cell 3 starts the second row: no
    // top line, but a left one.
    expect(boxes.slice(0, 4).map((b) => [b.topLine, b.leftLine, b.right, b.below])).toEqual([
      [true, true, "1px", "1px"],
      [true, false, "1px", "1px"],
      [true, false, "1px", "1px"],
      [false, true, "1px", "1px"],
    ]);
    // the rows line up across the columns
    for (let i = 0; i < 12; i++) expect(boxes[i].top).toBe(boxes[i - (i % 3)].top);
    expect(boxes[3].x).toBe(boxes[0].x);
    // With widths in whole pixels this allows 119 to 121: three times 119 is 357, three times 121
    // is 363, each 3 away from 360.
    expect(Math.abs(boxes[0].w * 3 - 360)).toBeLessThan(4);
    // the theme's divider: light grey on white, a dark line on black
    expect(boxes[0].line).toBe(colorScheme === "light" ? "rgb(224, 224, 224)" : "rgb(46, 46, 46)");
  });

  it.each(["light", "dark"] as const)(
    "a preset that is not square opens no gap: each column stacks its cells (%s)",
    async (colorScheme) => {
      const { app, profile } = await openProfile({
        colorScheme,
        // Only the second preset gets the tall picture, so the middle column alone is shifted
        // against its neighbours.
        before: ({ standIn }) => {
          presetHeadsState(standIn.state).presetHeads[1].image = headUrl(2, true);
        },
      });
      await row(profile, "我的头像").click();
      const picker = await app.waitForTop("/avatar");
      const cells = picker.getByTestId("preset-avatar");
      await poll(() => cells.count()).toBe(12);
      await app.settled(picker);
      await app.shot("avatar-grid-tall");
      const boxes = await presetBoxes(picker);
      // the tall picture's cell is half as high again; the cell below it starts where it ends
      expect(boxes[1].bottom - boxes[1].top).toBeGreaterThan((boxes[0].bottom - boxes[0].top) * 1.3);
      // Each cell is held against the one three places earlier, which is the one above it: cell 4
      // starts at the lower edge of the tall cell 1, and so sits lower than cells 3 and 5. Rows
      // are not expected to line up here, only columns.
      for (let i = 3; i < 12; i++) {
        expect(boxes[i].x).toBe(boxes[i % 3].x);
        expect(boxes[i].top).toBe(boxes[i - 3].bottom);
      }
    },
  );

  it("a relative or protocol-relative preset is sent resolved against the API root and becomes the picture", async () => {
    const picture = (n: number) => `/__standin/picture?u=${encodeURIComponent(headUrl(n))}`;
    const { app, profile } = await openProfile({
      before: ({ standIn }) => {
        const heads = presetHeadsState(standIn.state).presetHeads;
        // Dropping the leading slash makes the first preset a relative address; the second below
        // starts with // and a host and takes its scheme from the API root. Both have to come out
        // as full addresses of the same form.
        heads[0].image = picture(5).slice(1);
        heads[1].image = `//${new URL(standIn.url).host}${picture(6)}`;
      },
    });
    // Ends in a slash already, which is why picture(n) gives up its own where the two are joined.
    const root = `${app.standIn.url}/`;
    const shown = () =>
      row(profile, "我的头像").getByTestId("user-avatar").locator("img").first().getAttribute("src");
    // Pairs of the cell's index and the number of its picture: cell 0 shows picture 5, cell 1
    // picture 6.
    for (const [i, n] of [
      [0, 5],
      [1, 6],
    ]) {
      await row(profile, "我的头像").click();
      const picker = await app.waitForTop("/avatar");
      const cell = preset(picker, i);
      const address = `${root}${picture(n).slice(1)}`;
      // the picker shows it as it will be sent
      await poll(() => cell.locator("img").getAttribute("src")).toBe(address);
      await cell.click();
      await acceptSuccess(app);
      // The log holds the first round's request too when the second is checked, so only the newest
      // is compared.
      expect(app.requests(PROFILE_PATHS.icon).at(-1)?.body).toEqual({ icon: address });
      await poll(shown).toBe(address);
    }
  });

  it.each(["light", "dark"] as const)(
    "修改成功 fades in only once the picker has slid away: no frame shows both (%s)",
    async (colorScheme) => {
      const { app, profile } = await openProfile({ colorScheme });
      await row(profile, "我的头像").click();
      const picker = await app.waitForTop("/avatar");
      // The picker must have finished sliding in, or frames of its arrival would mix with those of
      // its leaving.
      await app.settled(picker);
      // from the tap on, in every frame: is the picker still on screen, and how opaque is the alert
      await app.page.evaluate(() => {
        const frames: Array<{ picker: boolean; alert: number }> = [];
        Object.assign(window, { __frames: frames });
        const tick = () => {
          const layer = document.querySelector("[data-route='/avatar']");
          const alert = document.querySelector("[data-testid=alert]");
          // An alert that is not there counts as opacity 0. Otherwise the opacities of the alert
          // and all its ancestors are multiplied, as they add up on screen: 0.5 inside a layer of
          // 0.5 is seen at 0.25.
          let alertOpacity = 0;
          if (alert) {
            alertOpacity = 1;
            for (let el: Element | null = alert; el; el = el.parentElement)
              alertOpacity *= Number(getComputedStyle(el).opacity);
          }
          // The picker leaves to the right, so it counts as on screen while its left edge is
          // inside the window.
          frames.push({
            picker: !!layer && layer.getBoundingClientRect().left < innerWidth,
            alert: alertOpacity,
          });
          // until the alert stands alone, however long the reply takes to come
          if (!(alertOpacity === 1 && !layer)) requestAnimationFrame(tick);
        };
        // Listening in the capture phase on document, the sampler starts with the tap even if an
        // element further down stops the event, and once keeps a later tap from starting a second
        // one.
        document.addEventListener("pointerdown", () => requestAnimationFrame(tick), {
          once: true,
          capture: true,
        });
      });
      await preset(picker, 0).tap();
      await alert(app).getByText("修改成功").waitFor();
      const sampled = () =>
        app.page.evaluate(
          () => (window as unknown as { __frames: Array<{ picker: boolean; alert: number }> }).__frames,
        );
      // the sampling has drawn the picker gone and the alert whole, and stopped there
      await poll(async () => (await sampled()).at(-1)).toEqual({ picker: false, alert: 1 });
      const frames = await sampled();
      // Guards the next check: if no sample held the picker, the list of frames with both would be
      // empty without proving anything.
      expect(frames.some((f) => f.picker)).toBe(true);
      expect(frames.filter((f) => f.picker && f.alert > 0)).toEqual([]);
      await app.shot("avatar-changed");
    },
  );

  it("the choice becomes the picture in the page, the drawer and the next start's splash; back changes nothing", async () => {
    const { app, profile } = await openProfile();
    await row(profile, "我的头像").click();
    await app.waitForTop("/avatar");
    // Leaving the picker without a choice must send no icon and show no alert.
    await app.back();
    expect(app.requests(PROFILE_PATHS.icon)).toEqual([]);
    expect(await alert(app).count()).toBe(0);

    await row(profile, "我的头像").click();
    const picker = await app.waitForTop("/avatar");
    const third = preset(picker, 2);
    // Read before the tap, as the cell goes away with the picker; the same address is then
    // expected in the request, the page, the drawer and the splash.
    const chosen = await third.locator("img").getAttribute("src");
    // Presets count from 0 and pictures from 1, so index 2 is head 3. The slash is encoded because
    // the address sits inside a query value.
    expect(chosen).toContain("head%2F3.svg");
    await third.click();
    await acceptSuccess(app);
    expect(app.requests(PROFILE_PATHS.icon).map((r) => r.body)).toEqual([{ icon: chosen }]);
    const shown = (scope: Locator) =>
      scope.getByTestId("user-avatar").locator("img").first().getAttribute("src");
    await poll(() => shown(row(profile, "我的头像"))).toBe(chosen);
    await app.back();
    await poll(() => shown(app.page.getByTestId("drawer-menu"))).toBe(chosen);

    // the next start shows it on the splash
    await app.page.goto(app.standIn.url);
    const splash = app.page.getByTestId("splash");
    await splash.getByText("新的昵称").or(splash.getByText("青砚")).waitFor();
    await poll(() =>
      splash.locator("img").evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)),
    ).toContain(chosen);
  });
});

describe("bindings", () => {
  it("binds QQ and WeChat through the fakes; a bound row only says it cannot change", async () => {
    const { app, profile } = await openProfile();
    // The hook runs inside the page, where the fake lives. A result of -2 is handled as the user
    // calling off the login: a toast, and no binding request.
    await app.hook((h) => {
      const qq = h.socialSdks()?.qq;
      if (qq) qq.script.login = { ret: -2 };
    });
    await row(profile, "QQ").click();
    await app.waitForToast("取消登录授权");
    expect(app.requests(PROFILE_PATHS.bindQq)).toEqual([]);
    // The same fake is scripted anew, so the next tap on the row ends in success.
    await app.hook((h) => {
      const qq = h.socialSdks()?.qq;
      if (qq) qq.script.login = { ret: 0, access_token: "a1", openid: "qq-bind-e2e" };
    });
    await row(profile, "QQ").click();
    await row(profile, "QQ").getByText("已绑定").waitFor();
    // The openid goes out as qqId and nothing else does: the access token is not part of the body.
    expect(app.requests(PROFILE_PATHS.bindQq).map((r) => r.body)).toEqual([{ qqId: "qq-bind-e2e" }]);
    // The row can still be tapped once bound, but answers with a toast.
    await row(profile, "QQ").click();
    await app.waitForToast("绑定以后不能进行换绑");

    await row(profile, "微信").click();
    // The app's request has to have reached the fake before it can be answered, and the request is
    // made some time after the tap.
    await poll(() => app.hook((h) => h.socialSdks()?.weChat.requests.length)).toBe(1);
    // a response with another state is not ours
    await app.hook((h) =>
      h.socialSdks()?.weChat.respond({ kind: "auth", errCode: 0, code: "x", state: "forged" }),
    );
    await app.hook((h) => h.socialSdks()?.weChat.answerLast({ errCode: 0, code: "wx-bind-code" }));
    await row(profile, "微信").getByText("已绑定").waitFor();
    // One entry, with the code of the second answer. Had the answer with the foreign state been
    // accepted, the code x would have been sent.
    expect(app.requests(PROFILE_PATHS.bindWeChat).map((r) => r.body)).toEqual([{ wxId: "wx-bind-code" }]);
    expect(await app.page.getByTestId("loading-overlay").count()).toBe(0);
    // The binding must also reach the session kept on the device, not only the row on the page.
    const stored = await app.hook((h) => h.storedSession());
    expect(stored.user).toMatchObject({ qq_id: "qq-bind-e2e" });
  });
});

describe("logout and deletion", () => {
  it("logout returns signed out, the favourites tab says so, and the login page opens filled", async () => {
    const { app, profile } = await openProfile();
    // Read before the logout for comparison: logging out clears the token and the user, but leaves
    // this entry as it was.
    const refresh = await app.pref("refreshToken");
    expect(refresh).not.toBeNull();
    // A double tap again, and the count below has to be 1.
    await row(profile, "退出登录").dblclick();
    await app.waitForStack(["/tabs"]);
    expect(app.requests(PROFILE_PATHS.logout)).toHaveLength(1);
    await app.page.getByTestId("drawer-menu").getByText("未登录").waitFor();
    expect(await app.hook((h) => h.storedSession())).toEqual({ token: null, user: null });
    expect(await app.pref("refreshToken")).toBe(refresh);
    // A click beside the open drawer closes it, so that the tab bar can be used.
    await app.page.mouse.click(350, 400);
    await app.page.getByRole("button", { name: "收藏" }).click();
    await app.page.getByTestId("favorites-tab").getByText("请先登录后再查看").waitFor();
    const login = await app.push("/login");
    // The number and password come from the login made in openProfile, so they outlive the logout.
    await poll(() => login.getByTestId("account-field").locator("input").inputValue()).toBe("13800001234");
    expect(await login.getByTestId("password-field").locator("input").inputValue()).toBe(STANDIN_PASSWORD);
  });

  it("a refused logout, a 502 and a dropped connection leave the user signed in on the page, with nothing shown", async () => {
    const { app, profile } = await openProfile();
    // Token and user as stored before the first failure; after each one the stored session must
    // equal this exactly.
    const session = await app.hook((h) => h.storedSession());
    const failures = [
      { mode: "code", message: "服务繁忙" },
      { mode: "html" },
      // Chromium resends a request on a dropped connection by itself: every try drops
      { mode: "drop" },
    ] as const;
    for (const [i, failure] of failures.entries()) {
      // Armed without a number of times, so each kind of failure stays in force until the next
      // round replaces it or the failures are cleared.
      app.failPath(PROFILE_PATHS.logout, failure);
      await row(profile, "退出登录").click();
      // The answers are counted from the start of the test, so round 0 waits for the first and
      // round 2 for the third.
      await app.waitForAnswers(PROFILE_PATHS.logout, i + 1);
      await poll(() => app.page.getByTestId("loading-overlay").count()).toBe(0);
      expect(await app.stack()).toEqual(["/tabs", "/user-edit"]);
      expect(await app.hook((h) => h.storedSession())).toEqual(session);
    }
    // Checked once after all three rounds, since it covers every toast seen so far.
    expect(await app.toastsSeen()).toEqual([]);
    expect(await alert(app).count()).toBe(0);
    await row(profile, "我的昵称").getByText("青砚").waitFor();
    // the stand-in still knows the session: the next logout works
    app.standIn.state.failures.clear();
    // With the failures cleared, the same button now works, which also shows that the failed tries
    // have not left the row blocked.
    await row(profile, "退出登录").click();
    await app.waitForStack(["/tabs"]);
  });

  it("a deletion that meets a 502, a dropped connection or a refusal keeps the alert open and the user signed in", async () => {
    const { app, profile } = await openProfile();
    const session = await app.hook((h) => h.storedSession());
    await row(profile, "注销账户").click();
    const logoff = await app.waitForTop("/logoff");
    await logoff.getByRole("button").filter({ hasText: "确认并注销" }).click();
    const failures = [{ mode: "html" }, { mode: "drop" }, { mode: "code", message: "稍后再试" }] as const;
    for (const [i, failure] of failures.entries()) {
      app.failPath(PROFILE_PATHS.logoff, failure);
      // The alert stays open through every failure, so each round presses the same button without
      // asking for the alert again.
      await alert(app).getByRole("button", { name: "我确定" }).click();
      await app.waitForAnswers(PROFILE_PATHS.logoff, i + 1);
      await poll(() => app.page.getByTestId("loading-overlay").count()).toBe(0);
      expect(await app.stack()).toEqual(["/tabs", "/user-edit", "/logoff", "/alert"]);
      expect(await app.hook((h) => h.storedSession())).toEqual(session);
    }
    expect(await app.toastsSeen()).toEqual([]);
    // the stand-in recovers: the next 我确定 deletes the account
    app.standIn.state.failures.clear();
    await alert(app).getByRole("button", { name: "我确定" }).click();
    await app.waitForStack(["/tabs"]);
    expect(await app.hook((h) => h.storedSession())).toEqual({ token: null, user: null });
    expect(accountsState(app.standIn.state).accounts.some((a) => a.record.phone === "13800001234")).toBe(
      false,
    );
  });

  it.each(["light", "dark"] as const)(
    "deletion: 点错了 sends nothing; 我确定 replaces the stack signed out and the account no longer logs in (%s)",
    async (colorScheme) => {
      const { app, profile } = await openProfile({ colorScheme });
      await row(profile, "注销账户").click();
      const logoff = await app.waitForTop("/logoff");
      await logoff.getByText("如果您仍决定继续注销，请点击下方按钮以确认您的选择。").waitFor();
      await app.shot("logoff");
      await logoff.getByRole("button").filter({ hasText: "确认并注销" }).click();
      await alert(app).getByText("您确定注销吗？此操作一旦确定不能恢复！").waitFor();
      await app.shot("logoff-confirm");
      // Closes only the alert; the deletion page stays and the button on it is used again below.
      await alert(app).getByRole("button", { name: "点错了" }).click();
      await app.waitForTop("/logoff");
      expect(app.requests(PROFILE_PATHS.logoff)).toEqual([]);

      // a refusal leaves the alert open, without an overlay
      app.failPath(PROFILE_PATHS.logoff, { mode: "code", message: "稍后再试", times: 1 });
      // The refusal is armed for one request, so the first 我确定 fails and the next one goes
      // through.
      await logoff.getByRole("button").filter({ hasText: "确认并注销" }).click();
      await alert(app).getByRole("button", { name: "我确定" }).click();
      await app.waitForAnswers(PROFILE_PATHS.logoff);
      await poll(() => app.page.getByTestId("loading-overlay").count()).toBe(0);
      expect(await app.stack()).toEqual(["/tabs", "/user-edit", "/logoff", "/alert"]);

      await alert(app).getByRole("button", { name: "我确定" }).dblclick();
      await app.waitForStack(["/tabs"]);
      // Two in all: the refused one and a single one for the double tap.
      expect(app.requests(PROFILE_PATHS.logoff)).toHaveLength(2);
      expect(await app.hook((h) => h.storedSession())).toEqual({ token: null, user: null });
      await app.page.getByRole("button", { name: "打开菜单" }).click();
      await app.page.getByTestId("drawer-menu").getByText("未登录").waitFor();
      expect(accountsState(app.standIn.state).accounts.some((a) => a.record.phone === "13800001234")).toBe(
        false,
      );
      // the account no longer logs in
      const login = await app.push("/login");
      // The number and password are the ones openProfile logged in with, so the refusal comes from
      // the account being gone and not from a mistyped entry.
      await login.getByTestId("account-field").locator("input").fill("13800001234");
      await login.getByTestId("password-field").locator("input").fill(STANDIN_PASSWORD);
      await login.getByRole("checkbox", { name: "同意用户协议和隐私政策" }).check();
      await login.getByRole("button", { name: "登录", exact: true }).click();
      await app.waitForToast("账号或密码错误");
    },
  );
});
