/**
 * Draws one fixed name, centred, without reading any controller.
 */
export function SplashPage() {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <p style={{ fontSize: "24px", color: "var(--primary)" }}>砚澜</p>
    </div>
  );
}
