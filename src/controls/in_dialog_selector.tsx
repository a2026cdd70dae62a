/*
 * Draws a Material outlined button that takes its fill from the caller and its border and shadow
 * from the theme. It holds no state: a press goes straight to `onPressed`.
 */
import Button from '@mui/material/Button';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { radius } from '../theme/spacing';
import { lightPress } from './light_press';

/** A choice button inside a dialog: half the dialog's width less 30. */
export function InDialogSelector({ width, color, text, onPressed }: { width: number; color: string; text: string; onPressed: () => void }) {
  const sizes = useTextSizes();
  // A 300-wide dialog gives 300 / 2 - 30 = 120. The hover rule repeats `color` because Material's
  // outlined variant otherwise changes the background under the pointer.
  return (
    <Button
      {...lightPress}
      variant="outlined"
      onClick={onPressed}
      sx={{
        width: width / 2 - 30,
        borderRadius: `${radius.round}px`,
        backgroundColor: color,
        borderColor: themeColors.lightPrimary,
        boxShadow: `0 2px 4px ${themeColors.primary}`,
        textTransform: 'none',
        '&:hover': { backgroundColor: color },
      }}
    >
      <span style={{ ...sizes.selectorTextStyle(), textAlign: 'center' }}>{text}</span>
    </Button>
  );
}
