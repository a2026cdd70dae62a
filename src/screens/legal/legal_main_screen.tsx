/*
 * Draws a full-height column in which the app bar keeps its place while the area below it scrolls,
 * with the content held to a centred column of limited width. It keeps no state of its own. Each
 * button creates its legal screen as an element at the moment of the press and hands it, together
 * with the navigator, to navigateWithTransition, so both texts are reached by the same path.
 */
import shieldOutlinedIcon from '@material-design-icons/svg/outlined/shield.svg?raw';
import verifiedOutlinedIcon from '@material-design-icons/svg/outlined/verified.svg?raw';
import { ShellIcon } from '../../shell/shell_icon';
import { MenuButton } from '../../controls/menu_button';
import { MenuImage } from '../../controls/menu_image';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { ThemeAppBar } from '../../shell/theme_appbar';
import { themeColors } from '../../theme/theme_styling';
import { LegalPrivacyPolicyScreen } from './legal_privacy_policy_screen';
import { LegalTermsAndConditionsScreen } from './legal_terms_and_conditions_screen';
import { inset, layout, space } from '../../theme/spacing';

/** The legal menu: the header picture, the terms and the privacy policy. */
export function LegalMainScreen() {
  // Hooks may run only during render, so the navigator is fetched here and the press handlers
  // below close over it.
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar screenKey="LegalMainScreen" />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            maxWidth: layout.column,
            margin: '0 auto',
            padding: `${inset.screenTop}px ${inset.screen}px ${space.section}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <MenuImage imageNumber={1} />
          <MenuButton
            text="Terms & Conditions"
            icon={<ShellIcon svg={verifiedOutlinedIcon} />}
            onPressed={() => navigateWithTransition(navigator, <LegalTermsAndConditionsScreen />)}
          />
          <MenuButton
            text="Privacy Policy"
            icon={<ShellIcon svg={shieldOutlinedIcon} />}
            onPressed={() => navigateWithTransition(navigator, <LegalPrivacyPolicyScreen />)}
          />
        </div>
      </main>
    </div>
  );
}
