import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { radius } from '../theme/spacing';
import { lightPress } from './light_press';

/** The raised stadium shape both filled buttons share: background, border and shadow in `fill`. */
export function stadiumButtonSx(fill: string) {
  return {
    borderRadius: radius.pill,
    backgroundColor: fill,
    borderColor: fill,
    boxShadow: `0 2px 4px ${fill}`,
    textTransform: 'none',
    '&:hover': { backgroundColor: fill, borderColor: fill },
  } as const;
}

/**
 * A raised stadium-shaped button, in the primary colour unless another is given. While `busy` it
 * shows a spinner over its text, keeps its size and focus, and ignores presses.
 */
export function StandardButton({ text, onPressed, color, busy = false }: { text: string; onPressed: () => void; color?: string; busy?: boolean }) {
  const sizes = useTextSizes();
  const fill = color ?? themeColors.primary;
  const textStyle = sizes.buttonTextStyle();
  return (
    <Button
      variant="outlined"
      {...lightPress}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      onClick={busy ? undefined : onPressed}
      sx={{ ...stadiumButtonSx(fill), px: 3, position: 'relative' }}
    >
      {/* Kept in the layout and in the button's name while the spinner stands over it. */}
      <span style={busy ? { ...textStyle, opacity: 0 } : textStyle}>{text}</span>
      {busy ? (
        <CircularProgress
          aria-hidden
          size={textStyle.fontSize}
          thickness={5}
          sx={{ position: 'absolute', color: themeColors.background, left: '50%', top: '50%', translate: '-50% -50%' }}
        />
      ) : null}
    </Button>
  );
}
