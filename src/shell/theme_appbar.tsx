import arrowBackIcon from '@material-design-icons/svg/outlined/arrow_back_ios_new.svg?raw';
import moreVertIcon from '@material-design-icons/svg/outlined/more_vert.svg?raw';
import { lazy, memo, Suspense, useEffect, useRef, useState } from 'react';
import { useStableCallback } from '../use_stable_callback';
import { ShellIcon } from './shell_icon';
import { useAppState, useAppRoutes, type AppRoutes } from './app_state';
import { navigateWithTransition, sendEmail, startLaunchURL } from './helpers';
import { globals } from './global_variables';
import { useBackLayer, useNavigator, useScreenBackAction, type Navigator } from './navigation';
import type { AnalyticsClient } from '../platform/analytics';
import { afterNextPaint } from '../platform/scheduling';
import { settings } from '../settings';
import { menuLabels, type MenuLabel } from './menu_labels';

export type ScreenKey =
  'mainScreen' | 'speakingTest1' | 'speakingTest2' | 'speakingTest3' | 'LegalMainScreen' | 'LegalTermsAndConditionsScreen' | 'LegalPrivacyPolicyScreen';

const speakingKeys: ReadonlySet<string> = new Set(['speakingTest1', 'speakingTest2', 'speakingTest3']);

/** The standard toolbar height the bar takes. */
export const appBarHeight = 56;

export { menuLabels, type MenuLabel };

// The pop-up and its icons load on the first press, keeping them off the home screen's start-up.
const AppBarMenu = memo(lazy(() => import('./app_bar_menu')));

/** Starts loading the overflow menu, so that the first press opens it at once. */
export function preloadAppBarMenu(): Promise<unknown> {
  return import('./app_bar_menu');
}

/** What the back button does on a screen with this key. */
export function handleBackButton(screenKey: ScreenKey | undefined, navigator: Navigator): void {
  if (screenKey && speakingKeys.has(screenKey)) {
    if (globals.globalIsRecording) {
      console.log('need to stop recording before going back');
      return;
    }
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
  if (label === 'Legal' && (screenKey === 'LegalTermsAndConditionsScreen' || screenKey === 'LegalPrivacyPolicyScreen')) {
    // Back to the legal menu, even while recording.
    navigator.pop();
    return;
  }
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
      analytics.logEvent('Youtube link tapped');
      startLaunchURL(settings.youtubeUrl);
      break;
    case 'Legal':
      if (screenKey === 'LegalMainScreen') return;
      if (routes.legalMainScreen) navigateWithTransition(navigator, routes.legalMainScreen());
      break;
  }
}

/** The title bar of every screen: back button, the app's name, the overflow menu. */
export function ThemeAppBar({ screenKey }: { screenKey?: ScreenKey }) {
  const navigator = useNavigator();
  const analytics = useAppState();
  const routes = useAppRoutes();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [menuWanted, setMenuWanted] = useState(false);
  // The platform's back on this screen is this bar's back.
  useScreenBackAction(() => handleBackButton(screenKey, navigator));
  // An open menu is the top layer: the platform's back closes it and leaves the screen.
  useBackLayer(() => setAnchor(null), anchor !== null);
  // Stable, so that the pop-up (a memo) is not drawn again when the bar is.
  const closeMenu = useStableCallback(() => setAnchor(null));
  // A close still waiting for its frame is dropped with the bar.
  const pendingClose = useRef(() => {});
  useEffect(() => () => pendingClose.current(), []);
  const choose = useStableCallback((label: MenuLabel) => {
    handleAppBarMenu(label, { screenKey, navigator, analytics, routes });
    // Closed once what was chosen has shown its first frame: that frame is the choice's alone, and the
    // focus goes back to the button only if its screen is still the one on top.
    pendingClose.current = afterNextPaint(() => setAnchor(null));
  });

  return (
    <header className="app-bar" style={{ minHeight: appBarHeight }}>
      <div className="app-bar-slot">
        {screenKey === 'mainScreen' ? null : (
          <button type="button" className="icon-button" aria-label="Back" onClick={() => handleBackButton(screenKey, navigator)}>
            <ShellIcon svg={arrowBackIcon} />
          </button>
        )}
      </div>
      <h1>Veltaro App</h1>
      <button
        type="button"
        className="icon-button"
        aria-label="Menu"
        aria-haspopup="menu"
        onClick={(e) => {
          setMenuWanted(true);
          setAnchor(e.currentTarget);
        }}
      >
        <ShellIcon svg={moreVertIcon} />
      </button>
      {menuWanted && (
        <Suspense fallback={null}>
          <AppBarMenu anchor={anchor} onClose={closeMenu} onChoose={choose} />
        </Suspense>
      )}
    </header>
  );
}
