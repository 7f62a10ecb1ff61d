// The app's first frame as HTML, rendered in Node when the app is built (scripts/firstFrame.ts writes it
// into index.html): the root view with the splash on the stack, exactly as the app's first render
// draws it, so that the app takes the markup over without a change on screen.
import { renderToString } from "preact-render-to-string";
import { splashGreeting } from "../features/start/splash/splash.logic";
import { navigateTo, registerRoutes } from "../router/navigator";
import { AppRoot } from "./AppRoot";
import { AppRoutes } from "./routes";

export interface FirstFrame {
  /** The markup of the root element's content. */
  html: string;
  /** The splash greeting for each hour 0–23: the page fills in the one of the hour it opens in. */
  greetings: string[];
}

export function renderFirstFrame(): FirstFrame {
  const g = globalThis as Record<string, unknown>;
  const shims = {
    // Node draws no frames: what the splash schedules for its first frames does not run here
    requestAnimationFrame: () => 0,
    // a test-hook build reads its address
    location: new URL("http://localhost/"),
  };
  const saved = Object.keys(shims).map((k) => [k, Object.getOwnPropertyDescriptor(g, k)] as const);
  Object.assign(g, shims);
  try {
    registerRoutes(AppRoutes);
    void navigateTo("/splash");
    return {
      html: renderToString(<AppRoot />),
      greetings: Array.from({ length: 24 }, (_, hour) => splashGreeting(hour)),
    };
  } finally {
    // the build goes on in the same process: Node's globals as they were, none left behind
    for (const [k, own] of saved) {
      if (own) Object.defineProperty(g, k, own);
      else delete g[k];
    }
  }
}
