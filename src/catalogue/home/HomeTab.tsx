/** The home tab of the shell. */
export function HomeTab() {
  return <div style={{ flex: 1 }} data-testid="home-tab" />;
}
