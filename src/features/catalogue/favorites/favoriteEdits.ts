import { signal } from "@preact/signals";

/** Counts the favourite toggles the server accepted in this run: a list loaded before the latest is out of date. */
export const favoriteEdits = signal(0);
