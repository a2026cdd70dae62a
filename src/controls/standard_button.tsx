import Button from '@mui/material/Button';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { radius } from '../theme/spacing';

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

/** A raised stadium-shaped button, in the primary colour unless another is given. */
export function StandardButton({ text, onPressed, color }: { text: string; onPressed: () => void; color?: string }) {
  const sizes = useTextSizes();
  const fill = color ?? themeColors.primary;
  return (
    <Button variant="outlined" onClick={onPressed} sx={{ ...stadiumButtonSx(fill), px: 3 }}>
      <span style={sizes.buttonTextStyle()}>{text}</span>
    </Button>
  );
}
