/*
 * Routes the random poem to the shared quote and poem page; `poem` adds the "诗词题" row and sets the
 * text as verse.
 */
import { useController } from "../../../router/RouteView";
import type { RouteModule } from "../../../router/types";
import { RandomContentPage } from "../kit/RandomContentPage";
import { RandomPoemBinding, RandomPoemController } from "./RandomPoemController";

export function RandomPoemPage() {
  return <RandomContentPage c={useController(RandomPoemController)} poem />;
}

export const page: RouteModule = { Page: RandomPoemPage, binding: RandomPoemBinding };
