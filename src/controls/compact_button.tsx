/*
 * Draws a native button that takes its shape from the stylesheets and its fill, border and shadow
 * from one passed colour.
 */
import './compact_button.css';
import './light_press.css';
import { themeColors } from '../theme/theme_styling';

/** A small stadium-shaped button with bold white text on `color`. */
export function CompactButton({ text, onPressed, color }: { text: string; onPressed: () => void; color: string }) {
  // The explicit `type` keeps a press from submitting a surrounding form.
  return (
    <button
      type="button"
      className="compact-button light-press"
      onClick={onPressed}
      style={{ color: themeColors.background, backgroundColor: color, borderColor: color, boxShadow: `0 2px 4px ${color}` }}
    >
      {text}
    </button>
  );
}
