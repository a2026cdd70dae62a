import { useState, type ComponentType } from 'react';
import recordVoiceOverOutlinedIcon from '@material-design-icons/svg/outlined/record_voice_over.svg?raw';
import { listeningParts } from '../../../content/test_parts';
import { ListeningTestButton, listeningPartScreen, listeningQuestionOpener, type ListeningTestScreens } from './listening_test_button';
import { listeningTestKey } from './listening_page';
import { useNavigator } from '../../shell/navigation';
import { ShellIcon } from '../../shell/shell_icon';
import { MenuImage } from '../../controls/menu_image';
import { MenuScreenFrame } from '../../controls/menu_screen_frame';
import { useTextSizes } from '../../theme/theme_styling';
import { TestProgress } from '../../test_kit/test_progress';
import { ListeningTestPart1Screen } from './listening_test_part1_screen';
import { ListeningTestPart2Screen } from './listening_test_part2_screen';
import { ListeningTestPart3Screen } from './listening_test_part3_screen';
import { ListeningTestPart4Screen } from './listening_test_part4_screen';
import { ScreensDrawnAhead } from '../../shell/drawn_ahead';
import { space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';
import { useExamRunning } from '../../data/exam_clock';
import { ListeningExamButton } from './listening_exam_button';
import { listeningExamId } from './listening_exam_screen';

// The screens of the parts, by number.
const parts = { 1: ListeningTestPart1Screen, 2: ListeningTestPart2Screen, 3: ListeningTestPart3Screen, 4: ListeningTestPart4Screen };

/**
 * The listening menu: the header picture, the parts of the test and the timed exam; while the exam
 * runs, only the way back to it. `home` is the router's fallback, given by the home screen that
 * opens this menu (so the family never imports it).
 */
export function ListeningMainScreen({ home }: { home: ComponentType }) {
  const sizes = useTextSizes();
  const [listeningScreens] = useState<ListeningTestScreens>(() => ({ parts, home }));
  // Every part drawn ahead while the menu is idle, so that a tap on one only shows it; this also
  // prepares the answer controls' styles before the first part opens. (The list is read when the
  // menu comes on top, so a new one at each drawing costs nothing.)
  const partsAhead = listeningParts.map(
    ({ number }) =>
      () =>
        listeningPartScreen(number, listeningScreens),
  );
  const navigator = useNavigator();
  const inExam = useExamRunning(listeningExamId);
  return (
    <MenuScreenFrame belowColumn={inExam ? null : <ScreensDrawnAhead screens={partsAhead} />}>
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
