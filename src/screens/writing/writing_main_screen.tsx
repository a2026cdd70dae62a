import EditOutlined from '@mui/icons-material/EditOutlined';
import GradingOutlined from '@mui/icons-material/GradingOutlined';
import TextSnippetOutlined from '@mui/icons-material/TextSnippetOutlined';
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
  const choose = (isModelAnswers: boolean) =>
    void showAnimatedGeneralDialog((close) => <ChooseWritingTaskDialog isModelAnswers={isModelAnswers} navigator={navigator} close={close} />, dialogs);
  return (
    <MenuScreenFrame>
      <MenuImage imageNumber={4} />
      <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>Writing</h2>
      <Gap height={space.step} />
      <MenuButton text="Practice in Writing" icon={<EditOutlined fontSize="inherit" />} onPressed={() => choose(false)} />
      <WritingExamMenuButton />
      <MenuButton text="Model Answers" icon={<TextSnippetOutlined fontSize="inherit" />} onPressed={() => choose(true)} />
      <MenuButton
        text="Writing Correction Service"
        icon={<GradingOutlined fontSize="inherit" />}
        onPressed={() => navigateWithTransition(navigator, <WritingCorrectionServiceScreen />)}
      />
    </MenuScreenFrame>
  );
}
