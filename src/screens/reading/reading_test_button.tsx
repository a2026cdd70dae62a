import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { useAppState } from '../../shell/app_state';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { MenuButton } from '../../controls/menu_button';

/** The part screens of both reading tests by part number. */
export interface ReadingTestScreens {
  academic: Partial<Record<number, ComponentType>>;
  general: Partial<Record<number, ComponentType>>;
}

/** Stands for the reading part screen of its number and test, logging its opening; any other number shows "Bye". */
export function NavigateToReadingTestParts({ partNumber, academic, screens }: { partNumber: number; academic: boolean; screens: ReadingTestScreens }) {
  const analytics = useAppState();
  const Part = partNumber >= 1 && partNumber <= 3 ? (academic ? screens.academic : screens.general)[partNumber] : undefined;
  const logged = useRef(false);
  useEffect(() => {
    if (!Part || logged.current) return;
    logged.current = true;
    analytics.logEvent(`Reading ${academic ? 'academic' : 'general'} test Part ${partNumber} accessed`);
  }, [Part, academic, partNumber, analytics]);
  return Part ? <Part /> : <>Bye</>;
}

/** A reading menu entry that opens its part; the router logs the access. */
export function ReadingTestButton({
  label,
  icon,
  partNumber,
  academic,
  screens,
}: {
  label: string;
  icon: ReactNode;
  partNumber: number;
  academic: boolean;
  screens: ReadingTestScreens;
}) {
  const navigator = useNavigator();
  return (
    <MenuButton
      text={label}
      icon={icon}
      onPressed={() => navigateWithTransition(navigator, <NavigateToReadingTestParts partNumber={partNumber} academic={academic} screens={screens} />)}
    />
  );
}
