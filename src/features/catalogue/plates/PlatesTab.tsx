/*
 * Shows the loading view until the controller's loading signal turns false, then a search entry
 * above a grid of plate cards. Reading the signals while rendering subscribes the tab, so the
 * batch in loadPlates redraws it.
 */
import { navigateTo } from "../../../router/navigator";
import { useController } from "../../../router/RouteView";
import { GridEntrance } from "../../../views/entrance/GridEntrance";
import { LoadingView } from "../../../views/LoadingView";
import { SearchField } from "../../../views/SearchField";
import { PlateCard } from "../PlateCard";
import { PlatesController } from "./PlatesController";
import css from "./PlatesTab.module.css";

export const SEARCH_ROUTE = "/search";

/** The plates tab of the shell: the search entry over every plate. */
export function PlatesTab() {
  const c = useController(PlatesController);
  if (c.loading.value) return <LoadingView size={260} />;
  // The index in each card's key keeps keys distinct when plates share an id, as in 3#0 and 3#1.
  return (
    <div class={css.list} data-testid="plates-tab">
      <div class={css.search}>
        <SearchField editable={false} onSearch={() => void navigateTo(SEARCH_ROUTE)} />
      </div>
      <GridEntrance class={css.grid} testId="plate-grid">
        {c.plates.value.map((plate, i) => (
          <PlateCard key={`${String(plate.id)}#${i}`} plate={plate} />
        ))}
      </GridEntrance>
    </div>
  );
}
