/*
 * Offers the choice between the two reading tests and pushes the chosen test's own menu onto the
 * navigator. Each button shows a progress text that is read here by test name, while the layout
 * comes from ReadingMenu, which the test menus use too.
 */
import articleOutlinedIcon from '@material-design-icons/svg/outlined/article.svg?raw';
import { ShellIcon } from '../../shell/shell_icon';
import { MenuButton } from '../../controls/menu_button';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { ReadingAcademicTestScreen } from './reading_academic_test_screen';
import { ReadingGeneralTestScreen } from './reading_general_test_screen';
import { ReadingMenu } from './reading_menu';
import { useTestProgressText } from '../../test_kit/test_progress';

/** The reading menu: the Academic or the General test, each with how far the learner got. */
export function ReadingMainScreen() {
  const navigator = useNavigator();
  // Both progress texts are read before anything is drawn, as hooks must run in the same order on
  // every render.
  const academic = useTestProgressText('academic');
  const general = useTestProgressText('general');
  return (
    <ReadingMenu title="Reading" bottomInset={0}>
      <MenuButton
        text="Academic"
        icon={<ShellIcon svg={articleOutlinedIcon} />}
        detail={academic}
        onPressed={() => navigateWithTransition(navigator, <ReadingAcademicTestScreen />)}
      />
      <MenuButton
        text="General"
        icon={<ShellIcon svg={articleOutlinedIcon} />}
        detail={general}
        onPressed={() => navigateWithTransition(navigator, <ReadingGeneralTestScreen />)}
      />
    </ReadingMenu>
  );
}
