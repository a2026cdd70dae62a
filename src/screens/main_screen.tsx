import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import KeyboardVoiceOutlined from '@mui/icons-material/KeyboardVoiceOutlined';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import MonitorOutlined from '@mui/icons-material/MonitorOutlined';
import RecordVoiceOverOutlined from '@mui/icons-material/RecordVoiceOverOutlined';
import { lazy, useEffect, useRef, type ReactNode } from 'react';
import { LazyScreen } from '../controls/lazy_screen';
import { MenuButton } from '../controls/menu_button';
import { MenuImage } from '../controls/menu_image';
import { navigateWithTransition } from '../models/functions';
import { useNavigator } from '../models/navigation';
import { themeColors } from '../theme/theme_styling';
import { ThemeAppBar } from '../theme/theme_appbar';

const ListeningMainScreen = lazy(() => import('./listening'));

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
      icon: <RecordVoiceOverOutlined fontSize="inherit" />,
      open: () =>
        navigateWithTransition(
          navigator,
          <LazyScreen>
            <ListeningMainScreen />
          </LazyScreen>,
        ),
    },
    { text: 'Reading', icon: <ArticleOutlined fontSize="inherit" /> },
    { text: 'Writing', icon: <EditOutlined fontSize="inherit" /> },
    { text: 'Speaking', icon: <KeyboardVoiceOutlined fontSize="inherit" /> },
    { text: 'Subscribe to daily updates', icon: <MarkEmailReadOutlined fontSize="inherit" /> },
    { text: 'IELTS on computer', icon: <MonitorOutlined fontSize="inherit" /> },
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
