/*
 * Draws the writing menu and sends each choice on its way. Practice and model answers share one
 * dialog, told apart by a flag, while the correction service is opened directly as a screen. The
 * exam entry takes no props: it reads the exam state and handles its own dialog and navigation, so
 * this screen holds no exam logic.
 */
import editOutlinedIcon from '@material-design-icons/svg/outlined/edit.svg?raw';
import gradingOutlinedIcon from '@material-design-icons/svg/outlined/grading.svg?raw';
import textSnippetOutlinedIcon from '@material-design-icons/svg/outlined/text_snippet.svg?raw';
import { ShellIcon } from '../../shell/shell_icon';
import { MenuButton } from '../../controls/menu_button';
import { MenuImage } from '../../controls/menu_image';
import { MenuScreenFrame } from '../../controls/menu_screen_frame';
import { useDialogHost } from '../../shell/dialogs';
import { navigateWithTransition, showAnimatedGeneralDialog } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { useTextSizes } from '../../theme/theme_styling';
import { ChooseWritingTaskDialog } from './choose_writing_task_dialog';
import { WritingExamMenuButton } from './writing_exam_button';
import { WritingCorrectionServiceScreen } from './writing_correction_service_screen';
import { Gap } from '../../controls/gap';
import { space } from '../../theme/spacing';

/** The writing menu: practise, read model answers, or read about the correction service. */
export function WritingMainScreen() {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  // False leads to practice and true to model answers. The dialog is drawn by the dialog host and
  // not inside this screen, so the navigator is handed to it along with the function that closes
  // it. The result is discarded, as nothing here waits for the choice.
  const choose = (isModelAnswers: boolean) =>
    void showAnimatedGeneralDialog((close) => <ChooseWritingTaskDialog isModelAnswers={isModelAnswers} navigator={navigator} close={close} />, dialogs);
  return (
    <MenuScreenFrame>
      <MenuImage imageNumber={4} />
      <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>Writing</h2>
      <Gap height={space.step} />
      <MenuButton text="Practice in Writing" icon={<ShellIcon svg={editOutlinedIcon} />} onPressed={() => choose(false)} />
      <WritingExamMenuButton />
      <MenuButton text="Model Answers" icon={<ShellIcon svg={textSnippetOutlinedIcon} />} onPressed={() => choose(true)} />
      <MenuButton
        text="Writing Correction Service"
        icon={<ShellIcon svg={gradingOutlinedIcon} />}
        onPressed={() => navigateWithTransition(navigator, <WritingCorrectionServiceScreen />)}
      />
    </MenuScreenFrame>
  );
}
