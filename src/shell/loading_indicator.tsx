/** A centred progress ring, drawn without the component library. */
export function LoadingIndicator() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span role="progressbar" aria-label="Loading" className="loading-ring" />
    </div>
  );
}
