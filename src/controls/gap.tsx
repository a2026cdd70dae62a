/** Empty vertical space. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height }} />;
}
