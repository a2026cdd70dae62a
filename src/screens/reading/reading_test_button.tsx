import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { useAppState } from '../../shell/app_state';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { MenuButton } from '../../controls/menu_button';
import { testPart } from '../../../content/test_parts';
import { usePartProgressText } from '../../test_kit/test_progress';

/** The part screens of both reading tests by part number. */
export interface ReadingTestScreens {
  academic: Partial<Record<number, ComponentType>>;
  general: Partial<Record<number, ComponentType>>;
}

/** Stands for the reading part screen of its number and test, logging its opening; a number the test has no part of shows "Bye". */
export function NavigateToReadingTestParts({ partNumber, academic, screens }: { partNumber: number; academic: boolean; screens: ReadingTestScreens }) {
  const analytics = useAppState();
  const part = testPart(academic ? 'academic' : 'general', partNumber);
  const Part = part ? (academic ? screens.academic : screens.general)[partNumber] : undefined;
  const logged = useRef(false);
  useEffect(() => {
    if (!Part || !part || logged.current) return;
    logged.current = true;
    analytics.logEvent(part.accessEvent);
  }, [Part, part, analytics]);
  return Part ? <Part /> : <>Bye</>;
}

/** A reading menu entry that opens its part (the router logs the access); under its label, how far the learner got. */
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
  const progress = usePartProgressText(academic ? 'academic' : 'general', partNumber);
  return (
    <MenuButton
      text={label}
      icon={icon}
      detail={progress}
      onPressed={() => navigateWithTransition(navigator, <NavigateToReadingTestParts partNumber={partNumber} academic={academic} screens={screens} />)}
    />
  );
}
