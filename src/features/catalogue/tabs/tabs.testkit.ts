// The tabs shell for tests that run against the stand-in (with useStandInKit).
import { vi } from "vitest";
import { maybeController, navigateTo } from "../../../router/navigator";
import type { RouteDef } from "../../../router/types";
import { TabsController } from "./TabsController";

/** The shell's controller without its own start-up (it loads and refreshes the user): tests here call those. */
class QuietTabsController extends TabsController {
  override onInit(): void {}
}

/** The tabs shell's route, with the quiet controller: pass it to `useStandInKit({ routes })`. */
export const quietTabsRoute: RouteDef = {
  name: "/tabs",
  load: async () => ({
    Page: () => null,
    binding: (r) => r.put(TabsController, () => new QuietTabsController()),
  }),
};

/** Opens the tabs shell's route and gives its controller. */
export async function openTabs(): Promise<TabsController> {
  void navigateTo("/tabs");
  await vi.waitFor(() => {
    if (!maybeController(TabsController)) throw new Error("the shell has not loaded yet");
  });
  return maybeController(TabsController) as TabsController;
}
