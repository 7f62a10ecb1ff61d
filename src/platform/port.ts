/** True inside the Capacitor Android shell (the bridge injects `window.Capacitor`). */
export function isNativePlatform(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...a: infer A) => Promise<infer R> ? (...a: A) => Promise<R> : never;
};

export interface Port<T> {
  /** The implementation in use: the native one inside the Android shell, else the web one. */
  readonly api: AsyncMethods<T>;
  /** Tests put a fake in; `undefined` restores the platform's own. */
  override(fake: T | undefined): void;
}

/**
 * A platform facility with a web implementation and a lazily loaded native one, so native plugin
 * code stays out of the web bundle's first page.
 */
export function createPort<T extends object>(web: () => T, native: () => Promise<T>): Port<T> {
  let fake: T | undefined;
  let chosen: Promise<T> | undefined;
  const impl = (): Promise<T> => {
    if (fake) return Promise.resolve(fake);
    chosen ??= isNativePlatform() ? native() : Promise.resolve(web());
    return chosen;
  };
  const api = new Proxy({} as AsyncMethods<T>, {
    get(_t, key) {
      return async (...args: unknown[]) => {
        const target = (await impl()) as Record<PropertyKey, (...a: unknown[]) => unknown>;
        return target[key](...args);
      };
    },
  });
  return {
    api,
    override(next) {
      fake = next;
    },
  };
}
