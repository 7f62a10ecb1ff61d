/**
 * Fills its flex parent and centres one fixed line there.
 */
export function NotFoundPage() {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <p>找不到此功能</p>
    </div>
  );
}
