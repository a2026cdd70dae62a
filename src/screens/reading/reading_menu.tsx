import type { ReactNode } from 'react';
import { MenuImage } from '../../controls/menu_image';
import { MenuScreenFrame } from '../../controls/menu_screen_frame';
import { useTextSizes } from '../../theme/theme_styling';
import { space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';

/** The layout the three reading menus share: the reading picture, the title and the buttons, at most 600 wide. */
export function ReadingMenu({ title, bottomInset, children }: { title: string; bottomInset: number; children: ReactNode }) {
  const sizes = useTextSizes();
  return (
    <MenuScreenFrame bottomInset={bottomInset}>
      <MenuImage imageNumber={3} />
      <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>{title}</h2>
      <Gap height={space.step} />
      {children}
    </MenuScreenFrame>
  );
}
