import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { space } from '../theme/spacing';

/** "swipe to continue" and its kin: accent text and a right arrow, right-aligned. */
export function SwipeHint({ text }: { text: string }) {
  const sizes = useTextSizes();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: space.hint, color: themeColors.accent }}>
      <span style={sizes.accentTextStyle()}>{text}</span>
      <ArrowForwardRounded sx={{ fontSize: (sizes.accentTextStyle().fontSize as number) * 1.3 }} />
    </div>
  );
}

/** The hint of a page with pages on both sides: centred, an arrow each side. */
export function CentredSwipeHint({ text }: { text: string }) {
  const sizes = useTextSizes();
  const arrow = { fontSize: (sizes.accentTextStyle().fontSize as number) * 1.3 };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: space.hint, color: themeColors.accent }}>
      <ArrowBackRounded sx={arrow} />
      <span style={sizes.accentTextStyle()}>{text}</span>
      <ArrowForwardRounded sx={arrow} />
    </div>
  );
}
