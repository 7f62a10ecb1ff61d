import { Controller } from "../../app/router/Controller";

/** The plates tab's controller; the tabs shell's binding registers it. */
export class PlatesController extends Controller {}

export const createPlatesController = (): PlatesController => new PlatesController();
