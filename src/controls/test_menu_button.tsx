import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { themeColors, useTextSizes } from '../theme/theme_styling';

/** The look of the buttons that open a test part: full width, outlined, raised, the icon at the right. */
export function TestMenuButton({ label, icon, onPressed }: { label: string; icon: ReactNode; onPressed: () => void }) {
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
        boxShadow: 3,
        my: 1,
        py: 1,
        px: 2,
        '&:hover': { backgroundColor: themeColors.lightPrimary, borderColor: themeColors.primary, boxShadow: 3 },
      }}
    >
      <span style={{ ...sizes.taskButtonTextStyle(), flex: 1, textAlign: 'left' }}>{label}</span>
      <span aria-hidden style={{ display: 'flex', color: themeColors.icon, fontSize: sizes.menuButtonIconSize() }}>
        {icon}
      </span>
    </Button>
  );
}
