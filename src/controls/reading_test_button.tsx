import { createContext, useContext, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { useAppState } from '../models/app_state';
import { navigateWithTransition } from '../models/functions';
import { useNavigator } from '../models/navigation';
import { MenuButton } from './menu_button';

/** The part screens of both reading tests by part number; the reading menus supply them. */
export interface ReadingTestScreens {
  academic: Partial<Record<number, ComponentType>>;
  general: Partial<Record<number, ComponentType>>;
}

export const ReadingTestScreensContext = createContext<ReadingTestScreens | null>(null);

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
export function ReadingTestButton({ label, icon, partNumber, academic }: { label: string; icon: ReactNode; partNumber: number; academic: boolean }) {
  const navigator = useNavigator();
  const screens = useContext(ReadingTestScreensContext);
  if (!screens) throw new Error('ReadingTestButton needs the reading screens above it');
  return (
    <MenuButton
      text={label}
      icon={icon}
      onPressed={() =>
        navigateWithTransition(
          navigator,
          <NavigateToReadingTestParts partNumber={partNumber} academic={academic} screens={screens} />,
        )
      }
    />
  );
}
