import { createContext } from "preact";
import { useContext } from "preact/hooks";

/** The id a sheet gives its title, so that the sheet is named by it; kept apart from the sheet's own code. */
export const SheetTitle = createContext<string | undefined>(undefined);

/** The id a sheet's title carries (none outside a sheet). */
export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitle);
}
