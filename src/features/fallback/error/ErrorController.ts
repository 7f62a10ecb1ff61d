import { Controller } from "../../../router/Controller";
import type { Binding } from "../../../router/types";

/** The error page keeps no state. */
export class ErrorController extends Controller {}

export const ErrorBinding: Binding = (r) => r.put(ErrorController, () => new ErrorController());
