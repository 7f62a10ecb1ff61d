/** The plates tab of the shell. */
export function PlatesTab() {
  return <div style={{ flex: 1 }} data-testid="plates-tab" />;
}
