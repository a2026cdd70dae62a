import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import { currentScreenSize, useScreenSize } from './screen_size';
import { applyThemeColorVariables, themeColorVariable, themeColors } from './theme_colors';

export { applyThemeColorVariables, themeColorVariable, themeColors };

export const bodyFontFamily = '"Roboto", "Helvetica", "Arial", sans-serif';

type TextStyle = CSSProperties;

/**
 * Text styles and icon sizes scaled to the screen height, so that the same layout reads alike on a
 * small phone and on a tablet. Every size is computed from the current height on each call.
 */
export class TextSizesByContext {
  readonly largeIcon = 5.0;
  readonly smallIcon = 3.7;
  readonly title = 3.1;
  readonly body = 2.46;
  readonly smallText = 2.22;

  constructor(
    private readonly screenHeight: () => number = () => currentScreenSize().height,
    private readonly fontFamily: string = bodyFontFamily,
  ) {}

  private percent(factor: number): number {
    return this.screenHeight() * 0.01 * factor;
  }

  private style(color: string, factor: number, fontWeight: number, extra: TextStyle = {}): TextStyle {
    return { fontFamily: this.fontFamily, color, fontSize: this.percent(factor), fontWeight, ...extra };
  }

  titleTextStyle = () => this.style(themeColors.primary, this.title, 800);
  subtitleTextStyle = () => this.style(themeColors.primary, this.body, 800);
  mainBodyTextStyle = () => this.style(themeColors.primary, this.body, 400);
  mainBodyLinksTextStyle = () => this.style(themeColors.accent, this.body, 400, { textDecoration: 'underline' });
  textFieldEntryTextStyle = () => this.style(themeColors.primary, this.body, 600);
  selectorTextStyle = () => this.style(themeColors.primary, this.body, 700, { letterSpacing: 1.3 });
  accentTextStyle = () => this.style(themeColors.accent, this.smallText, 600);
  buttonTextStyle = () => this.style(themeColors.background, this.smallText, 700, { letterSpacing: 1.3 });
  taskButtonTextStyle = () => this.style(themeColors.primary, this.smallText, 700, { letterSpacing: 1.1 });
  listeningBodyTextStyle = () => this.style(themeColors.primary, this.smallText, 400);
  listeningSubtitleTextStyle = () => this.style(themeColors.primary, this.smallText, 700);
  italicTextStyle = () => this.style(themeColors.primary, this.smallText, 400, { fontStyle: 'italic' });
  taskButtonLinksTextStyle = (): TextStyle => ({
    fontFamily: this.fontFamily,
    color: themeColors.accent,
    fontSize: 15.0,
    fontWeight: 400,
    textDecoration: 'underline',
  });
  menuButtonIconSize = () => this.percent(this.largeIcon);
  buttonIconSize = () => this.percent(this.smallIcon);
  /** A form field's hint: 13 on a phone, growing on taller screens as the entry text beside it does. */
  fieldHintSize = () => this.growing(13);
  /** A form field's error line: 12 on a phone, growing on taller screens as the entry text beside it does. */
  fieldErrorSize = () => this.growing(12);

  /** `size` on a screen `fixedSizesHeight` high or lower, in proportion to the height above it. */
  private growing(size: number): number {
    return Math.max(size, (size * this.screenHeight()) / fixedSizesHeight);
  }
}

// The fixed sizes of the form fields were chosen for a phone this high.
const fixedSizesHeight = 800;

/** The text sizes of the current screen; the caller redraws when the screen size changes. */
export function useTextSizes(): TextSizesByContext {
  const { height } = useScreenSize();
  return useMemo(() => new TextSizesByContext(() => height), [height]);
}
