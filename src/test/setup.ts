import { afterAll } from "vitest";

// jsdom lacks a few browser pieces that the app and its players touch.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
HTMLCanvasElement.prototype.getContext = (() => null) as never;
// nothing is laid out under jsdom: an observer of sizes has nothing to report
if (!window.ResizeObserver) {
  window.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

// Preact runs effects after paint through a 100 ms timer beside the animation frame; let a file's last
// ones fire while the page still exists, not after the environment has been taken down.
afterAll(() => new Promise<void>((done) => setTimeout(done, 150)));
