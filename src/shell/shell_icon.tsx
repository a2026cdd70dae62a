/** An outlined Material icon drawn from its SVG source; it takes the surrounding text colour and size. */
export function ShellIcon({ svg, size, color }: { svg: string; size?: number; color?: string }) {
  return <span aria-hidden className="shell-icon" style={{ fontSize: size, color }} dangerouslySetInnerHTML={{ __html: svg }} />;
}
