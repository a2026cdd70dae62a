/*
 * Lays out a dialog's heading, body and button row in one column. The heading takes its id from
 * `useDialogTitleId`, and closing is left to the buttons the caller passes.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useDialogTitleId } from '../shell/dialogs';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { inset, radius, space } from '../theme/spacing';

/**
 * Read out here because the `radius` prop hides the import: a default of `radius.box` would refer
 * to the prop itself and throw.
 */
const cardRadius = radius.box;

/**
 * The card of a short alert or prompt: a title, its text and a row of buttons, on the background
 * colour with rounded corners.
 */
export function DialogCard({
  title,
  children,
  actions,
  radius = cardRadius,
  style,
}: {
  title: string;
  /**
   * Line breaks in a plain string are kept, through `pre-wrap`.
   */
  children: ReactNode;
  actions: ReactNode;
  radius?: number;
  /**
   * Spread last, so it overrides the card's own values, `radius` included.
   */
  style?: CSSProperties;
}) {
  const sizes = useTextSizes();
  const titleId = useDialogTitleId();
  return (
    <div
      style={{
        background: themeColors.background,
        borderRadius: radius,
        padding: `${inset.dialog}px ${inset.dialog}px 16px`,
        boxSizing: 'border-box',
        maxWidth: 560,
        boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
        ...style,
      }}
    >
      <h2 id={titleId} style={{ ...sizes.titleTextStyle(), margin: '0 0 16px', textAlign: 'center' }}>
        {title}
      </h2>
      <div style={{ ...sizes.mainBodyTextStyle(), whiteSpace: 'pre-wrap' }}>{children}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: space.section }}>{actions}</div>
    </div>
  );
}
