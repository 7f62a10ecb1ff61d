import { Controller } from "../../app/router/Controller";

/** The home tab's controller; the tabs shell's binding registers it. */
export class HomeController extends Controller {}

export const createHomeController = (): HomeController => new HomeController();
