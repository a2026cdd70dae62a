import type { ReactNode } from 'react';
import { MenuButton } from './menu_button';

/** The buttons that open a test part look like the menu entries: full width, outlined, raised, the icon at the right. */
export function TestMenuButton({ label, icon, onPressed }: { label: string; icon: ReactNode; onPressed: () => void }) {
  return <MenuButton text={label} icon={icon} onPressed={onPressed} />;
}
