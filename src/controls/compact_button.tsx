import Button from '@mui/material/Button';
import { themeColors } from '../theme/theme_styling';

/** A small stadium-shaped button with bold white text on `color`. */
export function CompactButton({ text, onPressed, color }: { text: string; onPressed: () => void; color: string }) {
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        borderRadius: 999,
        backgroundColor: color,
        borderColor: color,
        boxShadow: `0 2px 4px ${color}`,
        color: themeColors.background,
        fontWeight: 700,
        textTransform: 'none',
        '&:hover': { backgroundColor: color, borderColor: color },
      }}
    >
      {text}
    </Button>
  );
}
