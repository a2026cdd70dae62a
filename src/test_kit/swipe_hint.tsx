import arrowBackIcon from '@material-design-icons/svg/round/arrow_back.svg?raw';
import arrowForwardIcon from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import { ShellIcon } from '../shell/shell_icon';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { space } from '../theme/spacing';

/** "swipe to continue" and its kin: accent text and a right arrow, right-aligned. */
export function SwipeHint({ text }: { text: string }) {
  const sizes = useTextSizes();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: space.hint, color: themeColors.accent }}>
      <span style={sizes.accentTextStyle()}>{text}</span>
      <ShellIcon svg={arrowForwardIcon} size={(sizes.accentTextStyle().fontSize as number) * 1.3} />
    </div>
  );
}

/** The hint of a page with pages on both sides: centred, an arrow each side. */
export function CentredSwipeHint({ text }: { text: string }) {
  const sizes = useTextSizes();
  const arrow = (sizes.accentTextStyle().fontSize as number) * 1.3;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: space.hint, color: themeColors.accent }}>
      <ShellIcon svg={arrowBackIcon} size={arrow} />
      <span style={sizes.accentTextStyle()}>{text}</span>
      <ShellIcon svg={arrowForwardIcon} size={arrow} />
    </div>
  );
}
