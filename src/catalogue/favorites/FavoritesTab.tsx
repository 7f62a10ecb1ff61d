/** The favorites tab of the shell. */
export function FavoritesTab() {
  return <div style={{ flex: 1 }} data-testid="favorites-tab" />;
}
