import { pictureIn } from "./pictureIn";

/** The drawer's head picture and the profile page's picture fly between each other under this tag. */
export const MY_HEAD_HERO = "my_head";

/** How long a shared element takes to fly between two pages: as long as the page change. */
export const HERO_MS = 300;

/** Where an element stands once its page has stopped sliding (page changes move the whole layer). */
function restingRect(el: HTMLElement): DOMRect {
  const r = el.getBoundingClientRect();
  const layer = el.closest<HTMLElement>("[data-route]");
  const host = layer?.parentElement;
  if (!layer || !host) return r;
  const l = layer.getBoundingClientRect();
  const h = host.getBoundingClientRect();
  return new DOMRect(r.left - (l.left - h.left), r.top - (l.top - h.top), r.width, r.height);
}

/**
 * The elements in `scope` (itself included) tagged `tag`, in document order. Tags can be server
 * addresses, so they are compared as texts and never put into a selector.
 */
export function heroElements(tag: string, scope: ParentNode = document): HTMLElement[] {
  const all = [...scope.querySelectorAll<HTMLElement>("[data-hero]")];
  if (scope instanceof HTMLElement && scope.dataset.hero !== undefined) all.unshift(scope);
  return all.filter((el) => el.dataset.hero === tag);
}

/** The element with the same tag on another page than `own`'s, nearest the top of the stack. */
export function findHeroPartner(own: HTMLElement, tag: string): HTMLElement | null {
  const layer = own.closest("[data-route]");
  return (
    heroElements(tag)
      .filter((el) => el !== own && el.closest("[data-route]") !== layer)
      .at(-1) ?? null
  );
}

export interface HeroFlightOptions {
  ms?: number;
  /**
   * Scales the copy from the size of `from` to its own, for a picture of a fixed size; without it the
   * copy's box moves and resizes, so a stretched field keeps its corners and text in shape.
   */
  scale?: boolean;
  /**
   * The copy draws the picture that `from` shows, for a destination whose own picture may still be
   * loading when the flight starts (it would fly as an empty box).
   */
  pictureOfSource?: boolean;
}

/** The first picture in `el` that is drawn: loaded, and neither hidden nor see-through. */
function drawnPicture(el: HTMLElement): HTMLImageElement | undefined {
  return [...el.querySelectorAll("img")].find((img) => {
    const style = getComputedStyle(img);
    return pictureIn(img) && style.visibility !== "hidden" && Number(style.opacity) > 0;
  });
}

/** Makes every picture of the copy draw `picture` at once, over whatever stood in for it while it loaded. */
function showPicture(ghost: HTMLElement, picture: HTMLImageElement): void {
  for (const img of ghost.querySelectorAll("img")) {
    img.src = picture.currentSrc || picture.src;
    img.style.opacity = "1";
    img.style.visibility = "visible";
    if (img.parentElement && img.parentElement !== ghost) img.parentElement.style.background = "none";
  }
}

/**
 * Flies a copy of `to` from where `from` stands to where `to` will stand, above every page, while both
 * originals are hidden. Returns a stop that shows them again at once.
 */
export function flyHero(
  from: HTMLElement,
  to: HTMLElement,
  { ms = HERO_MS, scale = false, pictureOfSource = false }: HeroFlightOptions = {},
): () => void {
  const a = restingRect(from);
  const b = restingRect(to);
  if (a.width === 0 || b.width === 0 || typeof to.animate !== "function") return () => {};
  const ghost = to.cloneNode(true) as HTMLElement;
  const picture = pictureOfSource ? drawnPicture(from) : undefined;
  if (picture) showPicture(ghost, picture);
  ghost.removeAttribute("data-hero");
  ghost.removeAttribute("data-testid");
  ghost.setAttribute("aria-hidden", "true");
  ghost.inert = true;
  Object.assign(ghost.style, {
    position: "fixed",
    margin: "0",
    zIndex: "1000",
    pointerEvents: "none",
    boxSizing: "border-box",
  });
  document.body.append(ghost);
  from.style.visibility = "hidden";
  to.style.visibility = "hidden";
  const box = (r: DOMRect) => ({
    left: `${r.left}px`,
    top: `${r.top}px`,
    width: `${r.width}px`,
    height: `${r.height}px`,
  });
  const scaled = (r: DOMRect) => ({
    ...box(b),
    transformOrigin: "0 0",
    transform: `translate(${r.left - b.left}px, ${r.top - b.top}px) scale(${r.width / b.width}, ${r.height / b.height})`,
  });
  // the box itself moves and resizes, so its corners and text keep their shape; or it is scaled whole
  const flight = ghost.animate(scale ? [scaled(a), scaled(b)] : [box(a), box(b)], {
    duration: ms,
    easing: "cubic-bezier(0.4, 0, 0.2, 1)",
    fill: "forwards",
  });
  let landed = false;
  const land = () => {
    if (landed) return;
    landed = true;
    ghost.remove();
    from.style.visibility = "";
    to.style.visibility = "";
  };
  flight.onfinish = land;
  flight.oncancel = land;
  return () => flight.cancel();
}
