import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import { MenuButton } from '../../controls/menu_button';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { ReadingAcademicTestScreen } from './reading_academic_test_screen';
import { ReadingGeneralTestScreen } from './reading_general_test_screen';
import { ReadingMenu } from './reading_menu';

/** The reading menu: the Academic or the General test. */
export function ReadingMainScreen() {
  const navigator = useNavigator();
  return (
    <ReadingMenu title="Reading" bottomInset={0}>
      <MenuButton
        text="Academic"
        icon={<ArticleOutlined fontSize="inherit" />}
        onPressed={() => navigateWithTransition(navigator, <ReadingAcademicTestScreen />)}
      />
      <MenuButton
        text="General"
        icon={<ArticleOutlined fontSize="inherit" />}
        onPressed={() => navigateWithTransition(navigator, <ReadingGeneralTestScreen />)}
      />
    </ReadingMenu>
  );
}
