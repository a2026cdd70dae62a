import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { useAppState } from '../models/app_state';
import { navigateWithTransition } from '../models/functions';
import { useNavigator } from '../models/navigation';
import { MenuButton } from './menu_button';

/** The screens the listening router chooses between; the listening menu supplies them. */
export interface ListeningTestScreens {
  parts: Partial<Record<number, ComponentType>>;
  home: ComponentType;
}

export const ListeningTestScreensContext = createContext<ListeningTestScreens | null>(null);

/** Stands for the listening part screen of its number; any number but 1 to 4 is the home screen. */
export function NavigateToListeningTestParts({ partNumber, screens }: { partNumber: number; screens: ListeningTestScreens }) {
  const Part = (partNumber >= 1 && partNumber <= 4 ? screens.parts[partNumber] : undefined) ?? screens.home;
  return <Part />;
}

/** A listening menu entry that opens its part and logs the access. */
export function ListeningTestButton({ label, icon, partNumber }: { label: string; icon: ReactNode; partNumber: number }) {
  const navigator = useNavigator();
  const analytics = useAppState();
  const screens = useContext(ListeningTestScreensContext);
  if (!screens) throw new Error('ListeningTestButton needs the listening screens above it');
  return (
    <MenuButton
      text={label}
      icon={icon}
      onPressed={() => {
        navigateWithTransition(
          navigator,
          <NavigateToListeningTestParts partNumber={partNumber} screens={screens} />,
        );
        analytics.logEvent('Listening test Part ' + partNumber + ' accessed');
      }}
    />
  );
}
