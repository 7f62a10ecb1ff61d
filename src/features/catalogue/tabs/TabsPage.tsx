import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { useBackHandler } from "../../../views/useBackHandler";
import { warmText } from "../../../views/warmText";
import { warmHomeTab } from "../home/HomeTab";
import { DrawerMenu } from "./DrawerMenu";
import { appBarTexts, TabsAppBar } from "./TabsAppBar";
import { TabsBottomBar, warmBottomBar } from "./TabsBottomBar";
import { TabsBinding, TabsController } from "./TabsController";
import css from "./TabsPage.module.css";
import { TabsPageView } from "./TabsPageView";
import { ZoomDrawer } from "./ZoomDrawer";

/** What the shell's first frames draw beyond its code: its bars' animations and texts, and the home tab's. */
const warmTabsPage = () => Promise.all([warmBottomBar(), warmText(appBarTexts()), warmHomeTab()]);

export function TabsPage() {
  const c = useController(TabsController);
  // the back key closes an open drawer before it leaves the shell
  useBackHandler(() => {
    if (!c.drawer.isOpen.peek()) return false;
    c.drawer.close();
    return true;
  });
  return (
    <ZoomDrawer drawer={c.drawer} menu={c.menuReady.value ? <DrawerMenu c={c} /> : <div class={css.empty} />}>
      <TabsAppBar c={c} />
      <TabsPageView c={c} />
      <TabsBottomBar c={c} />
    </ZoomDrawer>
  );
}

export const page: RouteModule = { Page: TabsPage, binding: TabsBinding, warm: warmTabsPage };
