import { logWarning } from "../base/log";
import { secureStoragePort } from "../platform/secureStorage";

// entry names in the protected storage
const ACCOUNT = "account";
const PASSWORD = "password";

export interface LoginCredentials {
  account: string | null;
  password: string | null;
}

/** Keeps the account and password that last signed in or registered, for the login form; a logout keeps them. */
export async function saveLoginCredentials(account: string, password: string): Promise<void> {
  await secureStoragePort.api.set(ACCOUNT, account);
  await secureStoragePort.api.set(PASSWORD, password);
}

/** Both entries; an unreadable storage gives none. */
export async function readLoginCredentials(): Promise<LoginCredentials> {
  try {
    return {
      account: await secureStoragePort.api.get(ACCOUNT),
      password: await secureStoragePort.api.get(PASSWORD),
    };
  } catch (e) {
    logWarning(`读取登录凭据失败: ${e instanceof Error ? e.name : "error"}`);
    return { account: null, password: null };
  }
}
