import articleOutlinedIcon from '@material-design-icons/svg/outlined/article.svg?raw';
import editOutlinedIcon from '@material-design-icons/svg/outlined/edit.svg?raw';
import keyboardVoiceOutlinedIcon from '@material-design-icons/svg/outlined/keyboard_voice.svg?raw';
import markEmailReadOutlinedIcon from '@material-design-icons/svg/outlined/mark_email_read.svg?raw';
import monitorOutlinedIcon from '@material-design-icons/svg/outlined/monitor.svg?raw';
import recordVoiceOverOutlinedIcon from '@material-design-icons/svg/outlined/record_voice_over.svg?raw';
import { lazy, useEffect, useRef, type ReactNode } from 'react';
import { MenuButton } from '../controls/menu_button';
import { ShellIcon } from '../controls/shell_icon';
import { MenuImage } from '../controls/menu_image';
import { navigateWithTransition } from '../models/functions';
import { useNavigator } from '../models/navigation';
import { themeColors } from '../theme/theme_styling';
import { ThemeAppBar } from '../theme/theme_appbar';

const ListeningMainScreen = lazy(() => import('./listening'));
const WritingMainScreen = lazy(() => import('./writing'));

/** The home screen's start-up work, run once per creation of the screen, none of it awaited. */
function initState(): void {
  // In this order: configure the cloud storage client, the rating prompt (after the launch counter
  // and the one-time announcement), then the subscription reminder. Each lands with its screen family.
}

interface Entry {
  text: string;
  icon: ReactNode;
  open?: () => void;
}

/** The home screen: the header picture and the six ways into the app. */
export function MainScreen() {
  const navigator = useNavigator();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    initState();
  }, []);

  const entries: Entry[] = [
    {
      text: 'Listening',
      icon: <ShellIcon svg={recordVoiceOverOutlinedIcon} />,
      open: () =>
        navigateWithTransition(
          navigator,
          <ListeningMainScreen />,
        ),
    },
    { text: 'Reading', icon: <ShellIcon svg={articleOutlinedIcon} /> },
    { text: 'Writing', icon: <ShellIcon svg={editOutlinedIcon} />, open: () => navigateWithTransition(navigator, <WritingMainScreen />) },
    { text: 'Speaking', icon: <ShellIcon svg={keyboardVoiceOutlinedIcon} /> },
    { text: 'Subscribe to daily updates', icon: <ShellIcon svg={markEmailReadOutlinedIcon} /> },
    { text: 'IELTS on computer', icon: <ShellIcon svg={monitorOutlinedIcon} /> },
  ];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar screenKey="mainScreen" />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ maxWidth: 600, margin: '0 auto', padding: '10px 20px 0' }}>
          <MenuImage imageNumber={1} />
          {entries.map((entry) => (
            <MenuButton key={entry.text} text={entry.text} icon={<>{entry.icon}</>} onPressed={() => entry.open?.()} />
          ))}
          <div style={{ height: 20 }} />
        </div>
      </main>
    </div>
  );
}
