import Button from '@mui/material/Button';
import { themeColors } from '../theme/theme_styling';
import { stadiumButtonSx } from './standard_button';
import { lightPress } from './light_press';

/** A small stadium-shaped button with bold white text on `color`. */
export function CompactButton({ text, onPressed, color }: { text: string; onPressed: () => void; color: string }) {
  return (
    <Button variant="outlined" {...lightPress} onClick={onPressed} sx={{ ...stadiumButtonSx(color), color: themeColors.background, fontWeight: 700 }}>
      {text}
    </Button>
  );
}
