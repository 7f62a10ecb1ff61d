/*
 * Registers a factory under the class of each of four controllers, the shell's own first and then
 * the tabs'. It hands over functions and builds no controller itself, so running them is left to
 * the registrar.
 */
import {
  createFavoritesController,
  FavoritesController,
} from "../../catalogue/favorites/FavoritesController";
import { createHomeController, HomeController } from "../../catalogue/home/HomeController";
import { createPlatesController, PlatesController } from "../../catalogue/plates/PlatesController";
import type { Binding } from "../../router/types";
import { TabsController } from "./TabsController";

/** The shell's own controller and the three tabs'. */
export const TabsBinding: Binding = (r) => {
  r.put(TabsController, () => new TabsController());
  r.put(HomeController, createHomeController);
  r.put(PlatesController, createPlatesController);
  r.put(FavoritesController, createFavoritesController);
};
