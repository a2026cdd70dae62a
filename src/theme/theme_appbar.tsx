/*
 * Draws the title bar and decides what its back button and overflow menu do. The component
 * collects the navigator, analytics and routes from hooks and hands them to two plain functions,
 * one for Back and one for a chosen menu entry, so neither of those needs to run inside a render.
 * Both read the shared recording flag at the moment of the tap, because leaving a screen in the
 * middle of a recording is refused, with one exception for the legal screens. The drawn entries
 * and the type of the labels the menu handler switches on come from the same list.
 */
import { faEnvelope, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faFile, faLightbulb } from '@fortawesome/free-regular-svg-icons';
import { faInstagram, faTwitter, faYoutube } from '@fortawesome/free-brands-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import ArrowBackIosNewOutlined from '@mui/icons-material/ArrowBackIosNewOutlined';
import MoreVertOutlined from '@mui/icons-material/MoreVertOutlined';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import { AppState, useAppRoutes, type AppRoutes } from '../models/app_state';
import { navigateWithTransition, sendEmail, startLaunchURL } from '../models/functions';
import { globals } from '../models/global_variables';
import { useNavigator, type Navigator } from '../models/navigation';
import type { AnalyticsClient } from '../platform';
import { settings } from '../settings';
import { themeColors } from './theme_styling';

/**
 * A screen may also pass no key: it then gets a back button that simply pops. The key 'mainScreen'
 * is the one that hides the button.
 */
export type ScreenKey =
  | 'mainScreen'
  | 'speakingTest1'
  | 'speakingTest2'
  | 'speakingTest3'
  | 'LegalMainScreen'
  | 'LegalTermsAndConditionsScreen'
  | 'LegalPrivacyPolicyScreen';

/**
 * Typed as a set of plain strings, so the compiler does not compare these names with ScreenKey: a
 * key renamed there must be renamed here too, or its screen loses the recording check on Back.
 */
const speakingKeys: ReadonlySet<string> = new Set(['speakingTest1', 'speakingTest2', 'speakingTest3']);

/** The standard toolbar height the bar takes. */
export const appBarHeight = 56;

/**
 * The order here is the order in the menu, and each label is also its row's React key, so labels
 * must stay unique. `as const` keeps the labels as literal types, while `satisfies` checks the
 * shape without widening them.
 */
export const menuEntries = [
  { label: 'Contact us', icon: faEnvelope },
  { label: 'Feature request', icon: faLightbulb },
  { label: 'Twitter', icon: faTwitter },
  { label: 'Instagram', icon: faInstagram },
  { label: 'YouTube', icon: faYoutube },
  { label: 'Legal', icon: faFile },
] as const satisfies ReadonlyArray<{ label: string; icon: IconDefinition }>;

/**
 * Grows with the list. The switch in handleAppBarMenu has no default, so a label added without a
 * case of its own compiles and does nothing when tapped.
 */
export type MenuLabel = (typeof menuEntries)[number]['label'];

/** What the back button does on a screen with this key. */
export function handleBackButton(screenKey: ScreenKey | undefined, navigator: Navigator): void {
  if (screenKey && speakingKeys.has(screenKey)) {
    // The tap is dropped and the screen stays open until the recording has stopped.
    if (globals.globalIsRecording) {
      console.log('need to stop recording before going back');
      return;
    }
    // Cleared after the recording check, so a refused tap leaves the message alone and only a real
    // exit resets it for the next speaking test.
    globals.globalErrorMoveToNextSpeakingPartText = '';
  }
  navigator.pop();
}

interface MenuContext {
  screenKey: ScreenKey | undefined;
  navigator: Navigator;
  analytics: AnalyticsClient;
  routes: AppRoutes;
}

/** The overflow menu's selection handler, given the chosen entry's label. */
export function handleAppBarMenu(label: MenuLabel, { screenKey, navigator, analytics, routes }: MenuContext): void {
  // Must stay ahead of the recording check, which would otherwise swallow this tap. It pops
  // instead of opening the legal menu again, so the stack does not grow.
  if (label === 'Legal' && (screenKey === 'LegalTermsAndConditionsScreen' || screenKey === 'LegalPrivacyPolicyScreen')) {
    // Back to the legal menu, even while recording.
    navigator.pop();
    return;
  }
  // From here on a recording makes the menu ignore the choice without a message.
  if (globals.globalIsRecording) return;
  switch (label) {
    case 'Contact us':
      void sendEmail('\n\n- Sent from Veltaro app', 'I am getting in touch via app');
      break;
    case 'Feature request':
      void sendEmail(
        'Hello there, your app is great, but this feature would make it even better:\n\n\n\n- Sent from Veltaro app ',
        "Let's make this app even better!",
      );
      break;
    case 'Twitter':
      analytics.logEvent('Twitter link tapped');
      startLaunchURL(settings.twitterUrl);
      break;
    case 'Instagram':
      analytics.logEvent('Instagram link tapped');
      startLaunchURL(settings.instagramUrl);
      break;
    case 'YouTube':
      // Event names are written out by hand and not built from the label: this one says "Youtube"
      // where the menu says "YouTube". Changing the spelling would start a new event name.
      analytics.logEvent('Youtube link tapped');
      startLaunchURL(settings.youtubeUrl);
      break;
    case 'Legal':
      // Already on the legal menu, so a second copy is not pushed on top of it.
      if (screenKey === 'LegalMainScreen') return;
      // The route may be absent, and then the tap does nothing.
      if (routes.legalMainScreen) navigateWithTransition(navigator, routes.legalMainScreen());
      break;
  }
}

/** The title bar of every screen: back button, the app's name, the overflow menu. */
export function ThemeAppBar({ screenKey }: { screenKey?: ScreenKey }) {
  const navigator = useNavigator();
  const analytics = AppState.of();
  const routes = useAppRoutes();
  // Doubles as the open flag: null means closed, otherwise it is the button the menu hangs from.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const iconSx = { color: themeColors.primary, fontSize: 30 };

  // The box on the left keeps its 48 pixels even without a back button, so the title does not
  // shift on the main screen.
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{ backgroundColor: themeColors.background, borderRadius: '0 0 20px 20px', flexShrink: 0 }}
    >
      <Toolbar sx={{ minHeight: appBarHeight, height: appBarHeight, px: 1 }} disableGutters>
        <div style={{ width: 48, display: 'flex' }}>
          {screenKey === 'mainScreen' ? null : (
            <IconButton aria-label="Back" onClick={() => handleBackButton(screenKey, navigator)}>
              <ArrowBackIosNewOutlined sx={iconSx} />
            </IconButton>
          )}
        </div>
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            color: themeColors.primary,
            fontSize: 22,
            fontWeight: 800,
            letterSpacing: 1.2,
            fontFamily: 'Roboto, sans-serif',
          }}
        >
          Veltaro App
        </h1>
        <IconButton aria-label="Menu" aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)}>
          <MoreVertOutlined sx={iconSx} />
        </IconButton>
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          slotProps={{ paper: { sx: { borderRadius: '30px', backgroundColor: themeColors.background, minWidth: 220 } } }}
        >
          {menuEntries.map(({ label, icon }) => (
            <MenuItem
              key={label}
              sx={{ height: 48, gap: '10px' }}
              onClick={() => {
                // Closed before the choice is handled, so the menu also goes away when the handler
                // returns early.
                setAnchor(null);
                handleAppBarMenu(label, { screenKey, navigator, analytics, routes });
              }}
            >
              <span style={{ flex: 1, display: 'flex', justifyContent: 'center', color: themeColors.primary }}>
                <FontAwesomeIcon icon={icon} />
              </span>
              <span style={{ flex: 3, color: themeColors.primary, fontSize: 18, fontWeight: 500 }}>{label}</span>
            </MenuItem>
          ))}
        </Menu>
      </Toolbar>
    </AppBar>
  );
}
