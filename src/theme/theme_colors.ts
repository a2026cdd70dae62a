// The one place the app's colours are written down; the style sheets get them as custom properties.

/** The app's one colour scheme, by theme role. */
export const themeColors = {
  primary: '#131C30',
  icon: '#131C30',
  accent: '#03B9E1',
  error: '#F55574',
  background: '#FFFFFF',
  lightPrimary: '#FFFFFF',
  unselected: 'rgba(0, 0, 0, 0.26)',
  disabled: 'rgba(0, 0, 0, 0.38)',
} as const;

/** The custom property that carries a theme role's colour to the style sheets ("--color-primary"). */
export const themeColorVariable = (role: keyof typeof themeColors) => `--color-${role}`;

/** Sets every theme colour on `root` as a custom property, so the shell's style sheet uses the same values. */
export function applyThemeColorVariables(root: HTMLElement): void {
  for (const role of Object.keys(themeColors) as Array<keyof typeof themeColors>) root.style.setProperty(themeColorVariable(role), themeColors[role]);
}
