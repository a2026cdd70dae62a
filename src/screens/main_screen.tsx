import articleOutlinedIcon from '@material-design-icons/svg/outlined/article.svg?raw';
import editOutlinedIcon from '@material-design-icons/svg/outlined/edit.svg?raw';
import keyboardVoiceOutlinedIcon from '@material-design-icons/svg/outlined/keyboard_voice.svg?raw';
import markEmailReadOutlinedIcon from '@material-design-icons/svg/outlined/mark_email_read.svg?raw';
import monitorOutlinedIcon from '@material-design-icons/svg/outlined/monitor.svg?raw';
import recordVoiceOverOutlinedIcon from '@material-design-icons/svg/outlined/record_voice_over.svg?raw';
import { lazy, useEffect, useRef, type ReactNode } from 'react';
import { AppUpdateOffer } from '../shell/app_update_offer';
import { MenuButton } from '../controls/menu_button';
import { ShellIcon } from '../shell/shell_icon';
import { MenuImage } from '../controls/menu_image';
import { configureCloudStorage } from '../shell/cloud_configuration';
import { useDialogHost, type DialogHost } from '../shell/dialogs';
import { navigateWithTransition } from '../shell/helpers';
import { whenIdle } from '../platform';
import { useNavigator } from '../shell/navigation';
import { themeColors } from '../theme/theme_styling';
import { ThemeAppBar } from '../shell/theme_appbar';
import { inset, layout, space } from '../theme/spacing';
import { Gap } from '../controls/gap';

const ListeningMainScreen = lazy(() => import('./listening'));
const ReadingMainScreen = lazy(() => import('./reading'));
const WritingMainScreen = lazy(() => import('./writing'));
const SpeakingChooseTestScreen = lazy(() => import('./speaking'));

/** The home screen's start-up work, run once per creation of the screen, none of it awaited. */
function initState(dialogs: DialogHost): void {
  void configureCloudStorage();
  // In this order: configure the cloud storage client, the rating prompt (after the launch counter
  // and the one-time announcement), then the subscription reminder. Each lands with its screen family.
  // The prompts wait until the first screen is idle and load only then. The rating task starts
  // first, so the launch it counts is stored before the reminder reads the counter.
  whenIdle(() => {
    void import('./outreach/rate_prompt')
      .then(({ displayRateDialog }) => {
        void displayRateDialog(dialogs);
        return import('./outreach/email_sub_prompt');
      })
      .then(({ emailSubPrompt }) => void emailSubPrompt.emailSubscriptionReminder(dialogs));
  });
}

interface Entry {
  text: string;
  icon: ReactNode;
  open?: () => void;
}

/** The home screen: the header picture and the six ways into the app. */
export function MainScreen() {
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    initState(dialogs);
  }, [dialogs]);

  const entries: Entry[] = [
    {
      text: 'Listening',
      icon: <ShellIcon svg={recordVoiceOverOutlinedIcon} />,
      open: () => navigateWithTransition(navigator, <ListeningMainScreen home={MainScreen} />),
    },
    { text: 'Reading', icon: <ShellIcon svg={articleOutlinedIcon} />, open: () => navigateWithTransition(navigator, <ReadingMainScreen />) },
    { text: 'Writing', icon: <ShellIcon svg={editOutlinedIcon} />, open: () => navigateWithTransition(navigator, <WritingMainScreen />) },
    { text: 'Speaking', icon: <ShellIcon svg={keyboardVoiceOutlinedIcon} />, open: () => navigateWithTransition(navigator, <SpeakingChooseTestScreen />) },
    {
      text: 'Subscribe to daily updates',
      icon: <ShellIcon svg={markEmailReadOutlinedIcon} />,
      open: () =>
        void import('./outreach/email_subscriptions').then(async (m) =>
          (await m.checkIfSubscribed()) ? m.showAlreadySubscribedAlert(dialogs) : m.emailSubscriptionBottomSheet(dialogs),
        ),
    },
    {
      text: 'IELTS on computer',
      icon: <ShellIcon svg={monitorOutlinedIcon} />,
      open: () => void import('./outreach/ielts_on_computer').then((m) => m.ieltsOnComputerBottomSheet(dialogs)),
    },
  ];

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar screenKey="mainScreen" />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ maxWidth: layout.column, margin: '0 auto', padding: `${inset.screenTop}px ${inset.screen}px 0` }}>
          <MenuImage imageNumber={1} />
          {entries.map((entry) => (
            <MenuButton key={entry.text} text={entry.text} icon={<>{entry.icon}</>} onPressed={() => entry.open?.()} />
          ))}
          <Gap height={space.section} />
        </div>
      </main>
      <AppUpdateOffer />
    </div>
  );
}
