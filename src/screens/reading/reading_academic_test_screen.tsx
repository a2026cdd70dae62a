import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import { academicParts } from '../../../content/test_parts';
import { ScreensDrawnAhead } from '../../shell/drawn_ahead';
import { TestProgress } from '../../test_kit/test_progress';
import { readingScreens } from './reading_parts';
import { NavigateToReadingTestParts, readingPartScreen, readingQuestionOpener, ReadingTestButton } from './reading_test_button';
import { ReadingExamEntry } from './reading_exam';
import { readingTestKeys } from './reading_keys';
import { useExamRunning } from '../../data/exam_clock';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { ReadingMenu } from './reading_menu';
import { inset } from '../../theme/spacing';

// Every part drawn ahead while the menu is idle, so that a tap on one only shows it; this also
// prepares the answer controls' styles before the first part opens.
const academicPartScreens = academicParts.map(
  ({ number }) =>
    () =>
      readingPartScreen(number, true, readingScreens),
);

/** The Academic test's menu: its passages, how far the learner got, and "Start over". */
export function ReadingAcademicTestScreen() {
  const navigator = useNavigator();
  const openQuestion = readingQuestionOpener(navigator, true, readingScreens);
  const inExam = useExamRunning('academic');
  return (
    <ReadingMenu title="Academic Reading Test" bottomInset={inset.screenBottom}>
      {academicParts.map(({ number: n }) => (
        <ReadingTestButton key={n} label={`Part ${n}`} icon={<ArticleOutlined fontSize="inherit" />} partNumber={n} screens={readingScreens} academic />
      ))}
      <ReadingExamEntry
        test="academic"
        openQuestion={openQuestion}
        openFirstPart={() => navigateWithTransition(navigator, <NavigateToReadingTestParts partNumber={1} academic={true} screens={readingScreens} />)}
      />
      {inExam ? null : <TestProgress test="academic" testKey={readingTestKeys.academic} openQuestion={openQuestion} />}
      <ScreensDrawnAhead screens={academicPartScreens} />
    </ReadingMenu>
  );
}
