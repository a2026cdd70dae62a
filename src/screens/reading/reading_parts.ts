import type { ReadingTestScreens } from './reading_test_button';
import { ReadingAcademicPart1Screen } from './reading_academic_part1_screen';
import { ReadingAcademicPart2Screen } from './reading_academic_part2_screen';
import { ReadingAcademicPart3Screen } from './reading_academic_part3_screen';
import { ReadingGeneralPart1Screen } from './reading_general_part1_screen';
import { ReadingGeneralPart2Screen } from './reading_general_part2_screen';
import { ReadingGeneralPart3Screen } from './reading_general_part3_screen';

/** The part screens of both reading tests, by part number. */
export const readingScreens: ReadingTestScreens = {
  academic: { 1: ReadingAcademicPart1Screen, 2: ReadingAcademicPart2Screen, 3: ReadingAcademicPart3Screen },
  general: { 1: ReadingGeneralPart1Screen, 2: ReadingGeneralPart2Screen, 3: ReadingGeneralPart3Screen },
};
