import { useEffect, useRef } from "preact/hooks";
import { useRouteEntry } from "../router/RouteView";

/** Lets the page take the back key first while it is on top; `handler` answers true when it acted. */
export function useBackHandler(handler: () => boolean): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const onBack = () => latest.current();
    entry.backHandlers.unshift(onBack);
    return () => {
      const i = entry.backHandlers.indexOf(onBack);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }, [entry]);
}
