import { useId, type ReactNode } from 'react';
import { themeColors, useTextSizes } from '../theme/theme_styling';

/**
 * A full-width menu entry: its text filling the row and its icon at the right. A `detail` (how far
 * the learner got) stands under the text; it describes the button without changing its name.
 * `onPressStart` runs when a finger or button goes down on it, before the press completes.
 */
export function MenuButton({
  text,
  icon,
  onPressed,
  onPressStart,
  detail,
}: {
  text: string;
  icon: ReactNode;
  onPressed: () => void;
  onPressStart?: () => void;
  detail?: string | null;
}) {
  const sizes = useTextSizes();
  const detailId = useId();
  return (
    <button type="button" className="menu-button" onPointerDown={onPressStart} onClick={onPressed} aria-describedby={detail ? detailId : undefined}>
      <span className="menu-button-text" style={sizes.taskButtonTextStyle()}>
        {text}
        {detail ? (
          <span id={detailId} aria-hidden className="menu-button-detail" style={{ ...sizes.mainBodyTextStyle(), color: themeColors.accent }}>
            {detail}
          </span>
        ) : null}
      </span>
      <span aria-hidden style={{ display: 'flex', color: themeColors.icon, fontSize: sizes.menuButtonIconSize() }}>
        {icon}
      </span>
    </button>
  );
}
