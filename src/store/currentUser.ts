import { computed, signal } from "@preact/signals";
import { isNotBlank } from "../base/blank";
import { UserInfo } from "./UserInfo";

/** The user the running app shows; empty while nobody is signed in. */
export const currentUser = signal(UserInfo.empty());

/** A user with an id that is not blank is shown. */
export const signedIn = computed(() => isNotBlank(currentUser.value.id));
