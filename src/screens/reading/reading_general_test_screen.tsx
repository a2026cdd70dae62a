import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import { generalParts } from '../../../content/test_parts';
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
const generalPartScreens = generalParts.map(
  ({ number }) =>
    () =>
      readingPartScreen(number, false, readingScreens),
);

/** The General test's menu: its sections, how far the learner got, and "Start over". */
export function ReadingGeneralTestScreen() {
  const navigator = useNavigator();
  const openQuestion = readingQuestionOpener(navigator, false, readingScreens);
  const inExam = useExamRunning('general');
  return (
    <ReadingMenu title="General Reading Test" bottomInset={inset.screenBottom}>
      {generalParts.map(({ number: n }) => (
        <ReadingTestButton key={n} label={`Part ${n}`} icon={<ArticleOutlined fontSize="inherit" />} partNumber={n} screens={readingScreens} academic={false} />
      ))}
      <ReadingExamEntry
        test="general"
        openQuestion={openQuestion}
        openFirstPart={() => navigateWithTransition(navigator, <NavigateToReadingTestParts partNumber={1} academic={false} screens={readingScreens} />)}
      />
      {inExam ? null : <TestProgress test="general" testKey={readingTestKeys.general} openQuestion={openQuestion} />}
      <ScreensDrawnAhead screens={generalPartScreens} />
    </ReadingMenu>
  );
}
