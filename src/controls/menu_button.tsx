import type { ReactNode } from 'react';
import { themeColors, useTextSizes } from '../theme/theme_styling';

/** A full-width menu entry: its text filling the row and its icon at the right. */
export function MenuButton({ text, icon, onPressed }: { text: string; icon: ReactNode; onPressed: () => void }) {
  const sizes = useTextSizes();
  return (
    <button type="button" className="menu-button" onClick={onPressed}>
      <span className="menu-button-text" style={sizes.taskButtonTextStyle()}>
        {text}
      </span>
      <span aria-hidden style={{ display: 'flex', color: themeColors.icon, fontSize: sizes.menuButtonIconSize() }}>
        {icon}
      </span>
    </button>
  );
}
