/*
 * Registers a factory for the shell's controller and for those of its home, plates and favorites
 * tabs. Each is filed under its class, the key a tab passes to useController, as PlatesTab does
 * with PlatesController.
 */
import type { Binding } from "../../../router/types";
import { createFavoritesController, FavoritesController } from "../favorites/FavoritesController";
import { createHomeController, HomeController } from "../home/HomeController";
import { createPlatesController, PlatesController } from "../plates/PlatesController";
import { TabsController } from "./TabsController";

/** The shell's own controller and the three tabs'. */
export const TabsBinding: Binding = (r) => {
  r.put(TabsController, () => new TabsController());
  r.put(HomeController, createHomeController);
  r.put(PlatesController, createPlatesController);
  r.put(FavoritesController, createFavoritesController);
};
