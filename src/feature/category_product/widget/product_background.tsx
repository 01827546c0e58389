/** The category products' background: a vertical gradient from white to light grey. */
export function ProductBackground() {
  return (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, background: 'linear-gradient(#ffffff, #eeeeee)' }}
    />
  );
}
