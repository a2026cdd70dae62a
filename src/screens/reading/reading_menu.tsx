import type { ReactNode } from 'react';
import { MenuImage } from '../../controls/menu_image';
import { MenuScreenFrame } from '../../controls/menu_screen_frame';
import { ReadingTestScreensContext, type ReadingTestScreens } from '../../controls/reading_test_button';
import { useTextSizes } from '../../theme/theme_styling';
import { ReadingAcademicPart1Screen } from './reading_academic_part1_screen';
import { ReadingAcademicPart2Screen } from './reading_academic_part2_screen';
import { ReadingAcademicPart3Screen } from './reading_academic_part3_screen';
import { ReadingGeneralPart1Screen } from './reading_general_part1_screen';
import { ReadingGeneralPart2Screen } from './reading_general_part2_screen';
import { ReadingGeneralPart3Screen } from './reading_general_part3_screen';

const readingScreens: ReadingTestScreens = {
  academic: { 1: ReadingAcademicPart1Screen, 2: ReadingAcademicPart2Screen, 3: ReadingAcademicPart3Screen },
  general: { 1: ReadingGeneralPart1Screen, 2: ReadingGeneralPart2Screen, 3: ReadingGeneralPart3Screen },
};

/** The layout the three reading menus share: the reading picture, the title and the buttons, at most 600 wide. */
export function ReadingMenu({ title, bottomInset, children }: { title: string; bottomInset: number; children: ReactNode }) {
  const sizes = useTextSizes();
  return (
    <ReadingTestScreensContext.Provider value={readingScreens}>
      <MenuScreenFrame bottomInset={bottomInset}>
        <MenuImage imageNumber={3} />
        <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>{title}</h2>
        <div style={{ height: 10 }} />
        {children}
      </MenuScreenFrame>
    </ReadingTestScreensContext.Provider>
  );
}
