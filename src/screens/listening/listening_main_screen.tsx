import { useState, type ComponentType } from 'react';
import recordVoiceOverOutlinedIcon from '@material-design-icons/svg/outlined/record_voice_over.svg?raw';
import { listeningParts } from '../../../content/test_parts';
import { ListeningTestButton, listeningQuestionOpener, type ListeningTestScreens } from './listening_test_button';
import { listeningTestKey } from './listening_page';
import { useNavigator } from '../../shell/navigation';
import { ShellIcon } from '../../shell/shell_icon';
import { MenuImage } from '../../controls/menu_image';
import { MenuScreenFrame } from '../../controls/menu_screen_frame';
import { useTextSizes } from '../../theme/theme_styling';
import { IdleWarmUp } from '../../test_kit/idle_warm_up';
import { TestProgress } from '../../test_kit/test_progress';
import { ListeningTestPart1Screen, QuestionsPageView as Part1Questions } from './listening_test_part1_screen';
import { ListeningTestPart2Screen, QuestionsPageView as Part2Questions } from './listening_test_part2_screen';
import { ListeningTestPart3Screen, QuestionsPageView as Part3Questions } from './listening_test_part3_screen';
import { ListeningTestPart4Screen, QuestionsPageView as Part4Questions } from './listening_test_part4_screen';
import { space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';
import { useExamRunning } from '../../data/exam_clock';
import { ListeningExamButton } from './listening_exam_button';
import { listeningExamId } from './listening_exam_screen';

// The screens and question views of the parts, in the order of the table of parts.
const questionViews = [Part1Questions, Part2Questions, Part3Questions, Part4Questions];
const parts = { 1: ListeningTestPart1Screen, 2: ListeningTestPart2Screen, 3: ListeningTestPart3Screen, 4: ListeningTestPart4Screen };

/**
 * The listening menu: the header picture, the parts of the test and the timed exam; while the exam
 * runs, only the way back to it. `home` is the router's fallback, given by the home screen that
 * opens this menu (so the family never imports it).
 */
export function ListeningMainScreen({ home }: { home: ComponentType }) {
  const sizes = useTextSizes();
  const [listeningScreens] = useState<ListeningTestScreens>(() => ({ parts, home }));
  const navigator = useNavigator();
  const inExam = useExamRunning(listeningExamId);
  return (
    <MenuScreenFrame belowColumn={<IdleWarmUp test="listening" answerKey={listeningTestKey.answers} views={questionViews} />}>
      <MenuImage imageNumber={2} />
      <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>Listening Test</h2>
      <Gap height={space.step} />
      {inExam
        ? null
        : listeningParts.map((part) => (
            <ListeningTestButton
              key={part.number}
              label={`Part ${part.number}`}
              icon={<ShellIcon svg={recordVoiceOverOutlinedIcon} />}
              partNumber={part.number}
              screens={listeningScreens}
            />
          ))}
      <ListeningExamButton screens={listeningScreens} />
      {inExam ? null : <TestProgress test="listening" testKey={listeningTestKey} openQuestion={listeningQuestionOpener(navigator, listeningScreens)} />}
    </MenuScreenFrame>
  );
}
