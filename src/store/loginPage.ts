// Apart from the session, so that the entry installs the opener without loading the store.
export const LOGIN_ROUTE = "/login";

/** How the store has the login page opened, without knowing the router: the app's root installs it. */
export interface LoginPageOpener {
  /** Starts loading the login page's code. */
  ahead(): void;
  /** Opens the login page. */
  open(): void;
}

let opener: LoginPageOpener = { ahead() {}, open() {} };

export function openLoginPageWith(installed: LoginPageOpener): void {
  opener = installed;
}

/** The installed opener, as the session calls it. */
export const loginPage: LoginPageOpener = {
  ahead: () => opener.ahead(),
  open: () => opener.open(),
};
