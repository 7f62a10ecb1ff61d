import { useController } from "../../../router/RouteView";
import { RandomContentPage } from "../kit/RandomContentPage";
import { RandomPoemController } from "./RandomPoemController";

export { RandomPoemBinding } from "./RandomPoemController";

export function RandomPoemPage() {
  return <RandomContentPage c={useController(RandomPoemController)} poem />;
}
