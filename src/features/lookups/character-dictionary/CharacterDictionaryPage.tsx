/*
 * Makes the character dictionary's page out of the shared query page and its own result view, and
 * exports it with the binding that puts the controller in place.
 */
import type { RouteModule } from "../../../router/types";
import { queryToolPage } from "../kit/QueryToolPage";
import { CharacterDictionaryBinding, CharacterDictionaryController } from "./CharacterDictionaryController";
import { CharacterDictionaryResult } from "./CharacterDictionaryResult";

export const CharacterDictionaryPage = queryToolPage(CharacterDictionaryController, (entries) => (
  <CharacterDictionaryResult entries={entries} />
));

export const page: RouteModule = { Page: CharacterDictionaryPage, binding: CharacterDictionaryBinding };
