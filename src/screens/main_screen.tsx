import articleOutlinedIcon from '@material-design-icons/svg/outlined/article.svg?raw';
import editOutlinedIcon from '@material-design-icons/svg/outlined/edit.svg?raw';
import keyboardVoiceOutlinedIcon from '@material-design-icons/svg/outlined/keyboard_voice.svg?raw';
import markEmailReadOutlinedIcon from '@material-design-icons/svg/outlined/mark_email_read.svg?raw';
import monitorOutlinedIcon from '@material-design-icons/svg/outlined/monitor.svg?raw';
import recordVoiceOverOutlinedIcon from '@material-design-icons/svg/outlined/record_voice_over.svg?raw';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppUpdateOffer } from '../shell/app_update_offer';
import { MenuButton } from '../controls/menu_button';
import { ShellIcon } from '../shell/shell_icon';
import { MenuImage } from '../controls/menu_image';
import { preloadDialogLayers, useDialogHost, type DialogHost } from '../shell/dialogs';
import { navigateWithTransition } from '../shell/helpers';
import { whenIdle } from '../platform/scheduling';
import { useNavigator } from '../shell/navigation';
import { ScreensDrawnAhead } from '../shell/drawn_ahead';
import { useAppRoutes } from '../shell/app_state';
import { themeColors } from '../theme/theme_styling';
import { ThemeAppBar } from '../shell/theme_appbar';
import { inset, layout, space } from '../theme/spacing';
import { Gap } from '../controls/gap';
import { loadable, preloadScreenSupport } from '../shell/lazy_screen';

const ListeningMainScreen = loadable(() => import('./listening'));
const ReadingMainScreen = loadable(() => import('./reading'));
const WritingMainScreen = loadable(() => import('./writing'));
const SpeakingChooseTestScreen = loadable(() => import('./speaking'));

/** Loads the code of the screens the home screen opens, one family after another. */
export const homeScreenDestinations: readonly (() => Promise<void>)[] = [
  ListeningMainScreen.load,
  ReadingMainScreen.load,
  WritingMainScreen.load,
  SpeakingChooseTestScreen.load,
];

/** Starts loading a sheet's code and what it is drawn with, then shows it. */
function openSheet<M>(load: () => Promise<M>, show: (module: M) => unknown): void {
  void Promise.all([load(), preloadScreenSupport(), preloadDialogLayers()]).then(([module]) => show(module));
}

/** The home screen's start-up work, run once per creation of the screen, none of it awaited. */
function initState(dialogs: DialogHost): void {
  // In this order: configure the cloud storage client, the rating prompt (after the launch counter
  // and the one-time announcement), then the subscription reminder. Each lands with its screen family.
  // All of it waits until the first screen is idle and loads only then: the client's code comes
  // with the platform's. The rating task starts first, so the launch it counts is stored before
  // the reminder reads the counter.
  whenIdle(() => {
    void import('../shell/cloud_configuration')
      .then(({ configureCloudStorage }) => {
        void configureCloudStorage();
        return import('./outreach/rate_prompt');
      })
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
  /** starts loading what `open` needs as soon as the finger is down */
  prepare?: () => void;
}

// The four families' menus, in the order of the home screen.
const menuScreens = [
  { text: 'Listening', icon: recordVoiceOverOutlinedIcon, Screen: ListeningMainScreen, screen: () => <ListeningMainScreen home={MainScreen} /> },
  { text: 'Reading', icon: articleOutlinedIcon, Screen: ReadingMainScreen, screen: () => <ReadingMainScreen /> },
  { text: 'Writing', icon: editOutlinedIcon, Screen: WritingMainScreen, screen: () => <WritingMainScreen /> },
  { text: 'Speaking', icon: keyboardVoiceOutlinedIcon, Screen: SpeakingChooseTestScreen, screen: () => <SpeakingChooseTestScreen /> },
];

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

  const screen = (text: string, icon: string, Screen: { load: () => Promise<void> }, element: () => ReactNode): Entry => ({
    text,
    icon: <ShellIcon svg={icon} />,
    open: () => {
      // The screens above ask in dialogs; what draws them comes with the first screen opened.
      void preloadDialogLayers().catch(() => {});
      navigateWithTransition(navigator, element());
    },
    prepare: () => void Promise.all([Screen.load(), preloadScreenSupport(), preloadDialogLayers()]).catch(() => {}),
  });
  const entries: Entry[] = [
    ...menuScreens.map((menu) => screen(menu.text, menu.icon, menu.Screen, menu.screen)),
    {
      text: 'Subscribe to daily updates',
      icon: <ShellIcon svg={markEmailReadOutlinedIcon} />,
      open: () =>
        openSheet(
          () => import('./outreach/email_subscriptions'),
          async (m) => ((await m.checkIfSubscribed()) ? m.showAlreadySubscribedAlert(dialogs) : m.emailSubscriptionBottomSheet(dialogs)),
        ),
    },
    {
      text: 'IELTS on computer',
      icon: <ShellIcon svg={monitorOutlinedIcon} />,
      open: () =>
        openSheet(
          () => import('./outreach/ielts_on_computer'),
          (m) => m.ieltsOnComputerBottomSheet(dialogs),
        ),
    },
  ];

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar screenKey="mainScreen" />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ maxWidth: layout.column, margin: '0 auto', padding: `${inset.screenTop}px ${inset.screen}px 0` }}>
          <MenuImage imageNumber={1} />
          {entries.map((entry) => (
            <MenuButton key={entry.text} text={entry.text} icon={<>{entry.icon}</>} onPressStart={entry.prepare} onPressed={() => entry.open?.()} />
          ))}
          <Gap height={space.section} />
        </div>
      </main>
      <AppUpdateOffer />
      <MenusDrawnAhead />
    </div>
  );
}

/**
 * The screens the home screen opens, drawn ahead while it is idle; the legal menu, reached through
 * the app bar, among them. A component of its own, so that the home screen is not drawn again when
 * it goes under or comes back.
 */
function MenusDrawnAhead() {
  const legal = useAppRoutes().legalMainScreen;
  const screens = [...menuScreens.map((menu) => menu.screen), ...(legal ? [legal] : [])];
  // Keyed on the legal route, which starts the drawing again should it arrive later.
  return <ScreensDrawnAhead key={legal ? 'with legal' : 'without legal'} screens={screens} />;
}
