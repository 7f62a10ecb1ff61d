import type { ComponentType } from "preact";

export type RouteArgs = Record<string, unknown>;
/** What a route is opened with: usually a map of named arguments; "/error" takes a bare text. */
export type RouteArgument = RouteArgs | string;

/** What the navigator needs of a page's controller (`Controller` is the one implementation). */
export interface RouteController {
  /** The name and arguments of the route whose binding registered it. */
  route: { name: string; args: RouteArgs; argument: RouteArgument };
  /** The stack entry whose binding registered it. */
  entry: object | null;
  readonly disposed: boolean;
  onInit(): void;
  onReady(): void;
  dispose(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: controller constructors take any arguments
export type ControllerType<T extends RouteController = RouteController> = abstract new (...args: any[]) => T;

export interface Registrar {
  put<T extends RouteController>(type: ControllerType<T>, factory: () => T): void;
}

/** Registers the controller factories of a route; nothing is created yet. */
export type Binding = (r: Registrar) => void;

export interface RouteModule {
  Page: ComponentType;
  binding?: Binding;
  /**
   * Loads what the page's first frames draw beyond its code (animations, pictures), when the page is
   * fetched ahead of its opening.
   */
  warm?: () => Promise<unknown>;
}

export interface RouteDef {
  name: string;
  load: () => Promise<RouteModule>;
  /** A page that ships with the entry: shown in the same frame it is opened. */
  ready?: RouteModule;
}

export interface SheetOptions {
  /** A tap on the barrier closes the sheet. */
  barrierDismissible?: boolean;
  /** A downward drag closes the sheet. */
  enableDrag?: boolean;
}
