// Apart from the session, so that the entry installs the opener without loading the store.
export const LOGIN_ROUTE = "/login";

/** How the store has the login page opened, without knowing the router: the app's root installs it. */
export interface LoginPageOpener {
  /** Starts loading the login page's code. */
  ahead(): void;
  /** Builds the login page out of sight, for an opening that may come; answers its discard. */
  buildAhead(): () => void;
  /** Opens the login page. */
  open(): void;
}

let opener: LoginPageOpener = { ahead() {}, buildAhead: () => () => {}, open() {} };
let dropBuilt = () => {};

export function openLoginPageWith(installed: LoginPageOpener): void {
  opener = installed;
}

/** The installed opener, as the session calls it. */
export const loginPage = {
  ahead: () => opener.ahead(),
  /**
   * Builds the login page out of sight while a stored session is not yet confirmed, so that it shows at
   * once if the server has ended it; `dropBuilt` lets it go once the session holds.
   */
  buildAhead(): void {
    dropBuilt();
    dropBuilt = opener.buildAhead();
  },
  dropBuilt(): void {
    dropBuilt();
    dropBuilt = () => {};
  },
  open: () => opener.open(),
};
