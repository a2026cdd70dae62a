import type { ComponentType, ReactNode } from 'react';
import { useAppState } from '../../shell/app_state';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { MenuButton } from '../../controls/menu_button';
import { testPart } from '../../../content/test_parts';
import { usePartProgressText } from '../../test_kit/test_progress';

/** The screens the listening router chooses between; the listening menu supplies them. */
export interface ListeningTestScreens {
  parts: Partial<Record<number, ComponentType>>;
  home: ComponentType;
}

/** Stands for the listening part screen of its number; a number the test has no part of is the home screen. */
export function NavigateToListeningTestParts({ partNumber, screens }: { partNumber: number; screens: ListeningTestScreens }) {
  const Part = (testPart('listening', partNumber) ? screens.parts[partNumber] : undefined) ?? screens.home;
  return <Part />;
}

/** A listening menu entry that opens its part and logs the access; under its label, how far the learner got. */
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
  const progress = usePartProgressText('listening', partNumber);
  return (
    <MenuButton
      text={label}
      icon={icon}
      detail={progress}
      onPressed={() => {
        navigateWithTransition(navigator, <NavigateToListeningTestParts partNumber={partNumber} screens={screens} />);
        const part = testPart('listening', partNumber);
        if (part) analytics.logEvent(part.accessEvent);
      }}
    />
  );
}
