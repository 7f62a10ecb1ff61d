/*
 * Lays out the tabbed shell inside the zoom drawer and puts the drawer in front of the back key.
 * Bars, page view and drawer share one controller, and an empty box holds the menu's place until
 * menuReady turns true.
 */
import { useEffect } from "preact/hooks";
import { useController, useRouteEntry } from "../../app/router/RouteView";
import { DrawerMenu } from "./DrawerMenu";
import { TabsAppBar } from "./TabsAppBar";
import { TabsBottomBar } from "./TabsBottomBar";
import { TabsController } from "./TabsController";
import css from "./TabsPage.module.css";
import { TabsPageView } from "./TabsPageView";
import { ZoomDrawer } from "./ZoomDrawer";

export { TabsBinding } from "./TabsBinding";

export function TabsPage() {
  const c = useController(TabsController);
  const entry = useRouteEntry();
  // the back key closes an open drawer before it leaves the shell
  useEffect(() => {
    const onBack = () => {
      if (!c.drawerController.isOpen.peek()) return false;
      c.drawerController.close();
      return true;
    };
    // Goes to the front, ahead of handlers already on the entry.
    entry.backHandlers.unshift(onBack);
    return () => {
      const i = entry.backHandlers.indexOf(onBack);
      // Without the index test, splice(-1, 1) would take out another page's last handler.
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }, [c, entry]);
  return (
    <ZoomDrawer
      controller={c.drawerController}
      menu={c.menuReady.value ? <DrawerMenu c={c} /> : <div class={css.empty} />}
    >
      <TabsAppBar c={c} />
      <TabsPageView c={c} />
      <TabsBottomBar c={c} />
    </ZoomDrawer>
  );
}
