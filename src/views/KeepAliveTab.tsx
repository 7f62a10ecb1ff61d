import { type ComponentChildren, createContext } from "preact";
import { useContext, useEffect, useMemo, useRef, useState } from "preact/hooks";

interface KeepAliveRegistry {
  /** Asks the enclosing page to stay mounted while off screen; returns the release. */
  keep(): () => void;
}

const KeepAliveContext = createContext<KeepAliveRegistry | null>(null);
const PageShownContext = createContext(true);

/** Whether the enclosing page is the one its page view shows (true outside a page view). */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * One page of a page view or tab view. It is built once it is shown; while off screen it stays mounted
 * only when something inside it asked to be kept alive.
 */
export function KeepAlivePage({ active, children }: { active: boolean; children: ComponentChildren }) {
  const [kept, setKept] = useState(0);
  const registry = useMemo<KeepAliveRegistry>(
    () => ({
      keep() {
        let held = true;
        setKept((k) => k + 1);
        return () => {
          if (!held) return;
          held = false;
          setKept((k) => k - 1);
        };
      },
    }),
    [],
  );
  if (!active && kept === 0) return null;
  return (
    <KeepAliveContext.Provider value={registry}>
      <PageShownContext.Provider value={active}>{children}</PageShownContext.Provider>
    </KeepAliveContext.Provider>
  );
}

/** Wraps a tab's page so that it keeps its state while scrolled off screen. */
export function KeepAliveTab({ children, keepAlive }: { children: ComponentChildren; keepAlive: boolean }) {
  const registry = useContext(KeepAliveContext);
  const release = useRef<(() => void) | null>(null);
  // registers when created, and again on a rebuild that finds no registration held
  useEffect(() => {
    if (keepAlive && registry && !release.current) release.current = registry.keep();
    if (!keepAlive && release.current) {
      release.current();
      release.current = null;
    }
  });
  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );
  return <>{children}</>;
}
