import { signal } from "@preact/signals";
import { Controller } from "../../app/router/Controller";
import { loadStoredUser, refreshUserInfo } from "../../store/session";
import { UserInfo } from "../../store/UserInfo";

/** The tabbed shell. It holds the signed-in user that the shell, the drawer and the session show. */
export class TabsController extends Controller {
  /** Empty while nobody is signed in. */
  readonly user = signal(UserInfo.empty());

  loadStoredUser(): Promise<void> {
    return loadStoredUser(this);
  }

  refreshUserInfo(): Promise<void> {
    return refreshUserInfo(this);
  }
}
