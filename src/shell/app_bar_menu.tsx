import { faEnvelope, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faFile, faLightbulb } from '@fortawesome/free-regular-svg-icons';
import { faInstagram, faTwitter, faYoutube } from '@fortawesome/free-brands-svg-icons';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MuiTheme from '../theme/mui_theme';
import { menuLabels, type MenuLabel } from './menu_labels';
import { PathIcon } from './path_icon';
import { themeColors } from '../theme/theme_styling';
import { space } from '../theme/spacing';

const icons: Record<MenuLabel, IconDefinition> = {
  'Contact us': faEnvelope,
  'Feature request': faLightbulb,
  Twitter: faTwitter,
  Instagram: faInstagram,
  YouTube: faYoutube,
  Legal: faFile,
};

/** The overflow menu's pop-up; loaded the first time the menu button is pressed. */
export default function AppBarMenu({ anchor, onClose, onChoose }: { anchor: HTMLElement | null; onClose: () => void; onChoose: (label: MenuLabel) => void }) {
  return (
    <MuiTheme>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={onClose}
        slotProps={{ paper: { sx: { borderRadius: '30px', backgroundColor: themeColors.background, minWidth: 220 } } }}
      >
        {menuLabels.map((label) => (
          <MenuItem key={label} sx={{ height: 48, gap: `${space.step}px` }} onClick={() => onChoose(label)}>
            <span style={{ flex: 1, display: 'flex', justifyContent: 'center', color: themeColors.primary }}>
              <PathIcon icon={icons[label]} />
            </span>
            <span style={{ flex: 3, color: themeColors.primary, fontSize: 18, fontWeight: 500 }}>{label}</span>
          </MenuItem>
        ))}
      </Menu>
    </MuiTheme>
  );
}
