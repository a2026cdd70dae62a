import type { ComponentType, ReactNode } from 'react';
import { useAppState } from '../../shell/app_state';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { MenuButton } from '../../controls/menu_button';

/** The screens the listening router chooses between; the listening menu supplies them. */
export interface ListeningTestScreens {
  parts: Partial<Record<number, ComponentType>>;
  home: ComponentType;
}

/** Stands for the listening part screen of its number; any number but 1 to 4 is the home screen. */
export function NavigateToListeningTestParts({ partNumber, screens }: { partNumber: number; screens: ListeningTestScreens }) {
  const Part = (partNumber >= 1 && partNumber <= 4 ? screens.parts[partNumber] : undefined) ?? screens.home;
  return <Part />;
}

/** A listening menu entry that opens its part and logs the access. */
export function ListeningTestButton({
  label,
  icon,
  partNumber,
  screens,
}: {
  label: string;
  icon: ReactNode;
  partNumber: number;
  screens: ListeningTestScreens;
}) {
  const navigator = useNavigator();
  const analytics = useAppState();
  return (
    <MenuButton
      text={label}
      icon={icon}
      onPressed={() => {
        navigateWithTransition(navigator, <NavigateToListeningTestParts partNumber={partNumber} screens={screens} />);
        analytics.logEvent('Listening test Part ' + partNumber + ' accessed');
      }}
    />
  );
}
