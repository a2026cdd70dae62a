import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { themeColors, useTextSizes } from '../theme/theme_styling';

/** A full-width menu entry: its text filling the row and its icon at the right. */
export function MenuButton({ text, icon, onPressed }: { text: string; icon: ReactElement<{ sx?: object }>; onPressed: () => void }) {
  const sizes = useTextSizes();
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      fullWidth
      sx={{
        justifyContent: 'space-between',
        textTransform: 'none',
        borderRadius: '10px',
        backgroundColor: themeColors.lightPrimary,
        borderColor: themeColors.primary,
        color: themeColors.primary,
        boxShadow: `0 2px 4px ${themeColors.primary}55`,
        my: 1,
        py: 1,
        px: 2,
        '&:hover': { backgroundColor: themeColors.lightPrimary, borderColor: themeColors.primary },
      }}
    >
      <span style={{ ...sizes.taskButtonTextStyle(), flex: 1, textAlign: 'left' }}>{text}</span>
      <span aria-hidden style={{ display: 'flex', color: themeColors.icon, fontSize: sizes.menuButtonIconSize() }}>
        {icon}
      </span>
    </Button>
  );
}
