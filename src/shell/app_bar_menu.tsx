import { faEnvelope, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faFile, faLightbulb } from '@fortawesome/free-regular-svg-icons';
import { faInstagram, faTwitter, faYoutube } from '@fortawesome/free-brands-svg-icons';
import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { menuLabels, type MenuLabel } from './menu_labels';
import { PathIcon } from './path_icon';

const icons: Record<MenuLabel, IconDefinition> = {
  'Contact us': faEnvelope,
  'Feature request': faLightbulb,
  Twitter: faTwitter,
  Instagram: faInstagram,
  YouTube: faYoutube,
  Legal: faFile,
};

// The pop-up keeps this far from the window's edges.
const edge = 16;

const items = (menu: HTMLElement | null) => [...(menu?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];

/**
 * The overflow menu's pop-up, over everything, its corner at the menu button's; loaded the first time
 * the menu button is pressed. A tap outside it, Escape or Tab closes it; the arrow keys, Home and End
 * move between its entries. Plain elements, so that opening it and choosing in it draw little.
 */
export default function AppBarMenu({ anchor, onClose, onChoose }: { anchor: HTMLElement | null; onClose: () => void; onChoose: (label: MenuLabel) => void }) {
  const menu = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const open = anchor !== null;
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });

  // The clear layer under the card takes a tap outside it, so that the tap closes the menu and does
  // nothing else.
  useLayoutEffect(() => {
    const layer = backdrop.current;
    if (!layer) return undefined;
    const outside = (event: MouseEvent) => {
      if (event.target === layer) latestClose.current();
    };
    layer.addEventListener('click', outside);
    return () => layer.removeEventListener('click', outside);
  }, [open]);

  useLayoutEffect(() => {
    if (!anchor) return undefined;
    items(menu.current)[0]?.focus();
    // Focus goes back to the button, unless what was chosen has covered the screen it is on.
    return () => {
      if (!anchor.closest('[inert]') && anchor.isConnected) anchor.focus();
    };
  }, [anchor]);

  if (!open) return null;
  const box = anchor.getBoundingClientRect();
  const top = Math.max(edge, box.top);
  const right = Math.max(edge, window.innerWidth - box.right);

  const move = (event: KeyboardEvent) => {
    const all = items(menu.current);
    const at = all.indexOf(document.activeElement as HTMLElement);
    const to = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: all.length - 1 }[event.key];
    if (to !== undefined) {
      event.preventDefault();
      all[(to + all.length) % all.length]?.focus();
    } else if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      onClose();
    }
  };

  return createPortal(
    <div ref={backdrop} className="app-menu-backdrop">
      <div ref={menu} role="menu" tabIndex={-1} aria-label="Menu" className="app-menu" style={{ top, right }} onKeyDown={move}>
        {menuLabels.map((label) => (
          <button key={label} type="button" role="menuitem" tabIndex={-1} className="app-menu-item" onClick={() => onChoose(label)}>
            <span className="app-menu-icon">
              <PathIcon icon={icons[label]} />
            </span>
            <span className="app-menu-label">{label}</span>
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}
