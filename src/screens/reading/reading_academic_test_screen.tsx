import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import { academicParts } from '../../../content/test_parts';
import { IdleWarmUp } from '../../test_kit/idle_warm_up';
import { TestProgress } from '../../test_kit/test_progress';
import { readingScreens } from './reading_parts';
import { readingTestKeys } from './reading_part';
import { readingQuestionOpener, ReadingTestButton } from './reading_test_button';
import { useNavigator } from '../../shell/navigation';
import { QuestionsPageView as Part1Questions } from './reading_academic_part1_screen';
import { QuestionsPageView as Part2Questions } from './reading_academic_part2_screen';
import { QuestionsPageView as Part3Questions } from './reading_academic_part3_screen';
import { ReadingMenu } from './reading_menu';
import { inset } from '../../theme/spacing';

const questionViews = [Part1Questions, Part2Questions, Part3Questions];

/** The Academic test's menu: its passages, how far the learner got, and "Start over". */
export function ReadingAcademicTestScreen() {
  const navigator = useNavigator();
  return (
    <ReadingMenu title="Academic Reading Test" bottomInset={inset.screenBottom}>
      {academicParts.map(({ number: n }) => (
        <ReadingTestButton key={n} label={`Part ${n}`} icon={<ArticleOutlined fontSize="inherit" />} partNumber={n} screens={readingScreens} academic />
      ))}
      <TestProgress test="academic" testKey={readingTestKeys.academic} openQuestion={readingQuestionOpener(navigator, true, readingScreens)} />
      <IdleWarmUp test="academic" answerKey={readingTestKeys.academic.answers} views={questionViews} />
    </ReadingMenu>
  );
}
