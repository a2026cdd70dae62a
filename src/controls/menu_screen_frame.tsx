import type { ReactNode } from 'react';
import { ThemeAppBar } from '../shell/theme_appbar';
import { themeColors } from '../theme/theme_styling';
import { inset, layout } from '../theme/spacing';

/**
 * The frame of a menu screen: the app bar over a scrolling column at most 600 wide, centred and kept
 * clear of the display's cut-outs. `belowColumn` scrolls with the column, after it.
 */
export function MenuScreenFrame({
  children,
  topInset = 0,
  bottomInset = inset.screenBottom,
  belowColumn,
}: {
  children: ReactNode;
  topInset?: number;
  bottomInset?: number;
  belowColumn?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            maxWidth: layout.column,
            margin: '0 auto',
            padding: `${topInset}px ${inset.screen}px ${bottomInset}px`,
            paddingLeft: `max(${inset.screen}px, env(safe-area-inset-left))`,
            paddingRight: `max(${inset.screen}px, env(safe-area-inset-right))`,
            paddingBottom: `calc(${bottomInset}px + env(safe-area-inset-bottom))`,
          }}
        >
          {children}
        </div>
        {belowColumn}
      </main>
    </div>
  );
}
