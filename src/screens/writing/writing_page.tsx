import type { CSSProperties, ReactNode } from 'react';
import { ThemeAppBar } from '../../theme/theme_appbar';
import { themeColors } from '../../theme/theme_styling';

/** The frame of the writing menus: app bar, then a centred scrolling column at most 600 wide. */
export function WritingMenuPage({ children, background = themeColors.background }: { children: ReactNode; background?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      <ThemeAppBar />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            maxWidth: 600,
            margin: '0 auto',
            padding: '0 20px 40px',
            paddingLeft: 'max(20px, env(safe-area-inset-left))',
            paddingRight: 'max(20px, env(safe-area-inset-right))',
            paddingBottom: 'calc(40px + env(safe-area-inset-bottom))',
          }}
        >
          {children}
        </div>
      </main>
    </div>
  );
}

/** A plain vertical gap. */
export function Space({ height }: { height: number }) {
  return <div style={{ height }} />;
}

export const preLine: CSSProperties = { whiteSpace: 'pre-line', margin: 0 };
