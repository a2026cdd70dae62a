import type { ReactNode } from 'react';
import { radius } from '../theme/spacing';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { buttonKeys } from './button_keys';

/**
 * The bordered, tinted card that opens a topic or a test. A `div` with the button role rather than a
 * `button`, because it holds a link of its own ("Start over") that a button may not contain.
 */
export function CardButton({
  label,
  onPress,
  onPressStart,
  shadow,
  children,
}: {
  label: string;
  onPress: () => void;
  /** as the finger or pointer comes down, before it is known to be a tap: for work that may go unused */
  onPressStart?: () => void;
  shadow: string;
  children: ReactNode;
}) {
  const keys = buttonKeys(onPress);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onPress}
      onPointerDown={onPressStart}
      onKeyDown={keys.onKeyDown}
      onKeyUp={keys.onKeyUp}
      style={{
        margin: '8px 0',
        padding: '15px 10px',
        borderRadius: radius.card,
        border: `1px solid ${themeColors.primary}`,
        background: themeColors.lightPrimary,
        color: themeColors.primary,
        boxShadow: shadow,
        cursor: 'pointer',
        display: 'block',
      }}
    >
      {children}
    </div>
  );
}

/** A link inside a CardButton ("Start over"): it acts on its own tap or Enter, never the card's. */
export function CardLink({ text, onPress }: { text: string; onPress: () => void }) {
  const sizes = useTextSizes();
  return (
    <span
      role="link"
      tabIndex={0}
      // Drawn as small as the text, but a finger's 44 px tall to tap: the padding widens the target
      // and the negative margin keeps the line where it was.
      style={{ ...sizes.taskButtonLinksTextStyle(), cursor: 'pointer', display: 'inline-block', padding: '13px 12px', margin: '-13px -12px' }}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.stopPropagation();
          onPress();
        }
      }}
    >
      {text}
    </span>
  );
}
