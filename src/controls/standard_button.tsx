import Button from '@mui/material/Button';
import { themeColors, useTextSizes } from '../theme/theme_styling';

/** A raised stadium-shaped button, in the primary colour unless another is given. */
export function StandardButton({ text, onPressed, color }: { text: string; onPressed: () => void; color?: string }) {
  const sizes = useTextSizes();
  const fill = color ?? themeColors.primary;
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        borderRadius: 999,
        backgroundColor: fill,
        borderColor: fill,
        boxShadow: `0 2px 4px ${fill}`,
        textTransform: 'none',
        px: 3,
        '&:hover': { backgroundColor: fill, borderColor: fill },
      }}
    >
      <span style={sizes.buttonTextStyle()}>{text}</span>
    </Button>
  );
}
