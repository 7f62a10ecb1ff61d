import { NavigatorView } from "../router/RouteView";
import { LoadingOverlay } from "../views/feedback/LoadingOverlay";
import { Toasts } from "../views/feedback/Toasts";

/** The root view: the route stack, with the loading and toast overlays above it. */
export function AppRoot() {
  return (
    <>
      <NavigatorView />
      <LoadingOverlay />
      <Toasts />
    </>
  );
}
