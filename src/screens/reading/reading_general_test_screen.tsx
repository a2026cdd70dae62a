import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import { generalParts } from '../../../content/test_parts';
import { IdleWarmUp } from '../../test_kit/idle_warm_up';
import { TestProgress } from '../../test_kit/test_progress';
import { readingScreens } from './reading_parts';
import { NavigateToReadingTestParts, readingQuestionOpener, ReadingTestButton } from './reading_test_button';
import { ReadingExamEntry } from './reading_exam';
import { readingTestKeys } from './reading_keys';
import { useExamRunning } from '../../data/exam_clock';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { QuestionsPageView as Part1Questions } from './reading_general_part1_screen';
import { QuestionsPageView as Part2Questions } from './reading_general_part2_screen';
import { QuestionsPageView as Part3Questions } from './reading_general_part3_screen';
import { ReadingMenu } from './reading_menu';
import { inset } from '../../theme/spacing';

const questionViews = [Part1Questions, Part2Questions, Part3Questions];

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
      <IdleWarmUp test="general" answerKey={readingTestKeys.general.answers} views={questionViews} />
    </ReadingMenu>
  );
}
