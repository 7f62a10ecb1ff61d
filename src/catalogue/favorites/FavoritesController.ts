import { Controller } from "../../app/router/Controller";

/** The favorites tab's controller; the tabs shell's binding registers it. */
export class FavoritesController extends Controller {}

export const createFavoritesController = (): FavoritesController => new FavoritesController();
