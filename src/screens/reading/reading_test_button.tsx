import { useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { useAppState } from '../../shell/app_state';
import { navigateWithTransition } from '../../shell/helpers';
import { useIsTopScreen, useNavigator, type Navigator } from '../../shell/navigation';
import { MenuButton } from '../../controls/menu_button';
import { partOfQuestion, testPart } from '../../../content/test_parts';
import { QuestionOpenerProvider, type OpenQuestion } from '../../test_kit/question_opener';
import { usePartProgressText } from '../../test_kit/test_progress';

/** What a reading part screen may be opened on: a question to show on its page. */
export interface ReadingPartProps {
  question?: number;
}

/** The part screens of both reading tests by part number. */
export interface ReadingTestScreens {
  academic: Partial<Record<number, ComponentType<ReadingPartProps>>>;
  general: Partial<Record<number, ComponentType<ReadingPartProps>>>;
}

/** Opens the part screen of a question of the academic or the general test, on that question. */
export function openReadingQuestion(navigator: Navigator, academic: boolean, screens: ReadingTestScreens, question: number): void {
  const part = partOfQuestion(academic ? 'academic' : 'general', question);
  if (part)
    navigateWithTransition(navigator, <NavigateToReadingTestParts partNumber={part.number} question={question} academic={academic} screens={screens} />);
}

/** The reading questions' opener on `navigator`. */
export function readingQuestionOpener(navigator: Navigator, academic: boolean, screens: ReadingTestScreens): OpenQuestion {
  return (question) => openReadingQuestion(navigator, academic, screens, question);
}

/**
 * Logs `event` once, when its screen is first on top: a menu may draw the screen ahead, unseen, long
 * before. A component of its own, so that the screen around it is not drawn again when it comes on top.
 */
function LoggedWhenShown({ event }: { event: string }) {
  const analytics = useAppState();
  const shown = useIsTopScreen();
  const logged = useRef(false);
  useEffect(() => {
    if (!shown || logged.current) return;
    logged.current = true;
    analytics.logEvent(event);
  }, [analytics, event, shown]);
  return null;
}

/**
 * Stands for the reading part screen of its number and test, opened on `question` where one is
 * given, and logs its opening; a number the test has no part of shows "Bye".
 */
export function NavigateToReadingTestParts({
  partNumber,
  question,
  academic,
  screens,
}: {
  partNumber: number;
  question?: number;
  academic: boolean;
  screens: ReadingTestScreens;
}) {
  const open = useMemo(() => (navigator: Navigator, question: number) => openReadingQuestion(navigator, academic, screens, question), [academic, screens]);
  const part = testPart(academic ? 'academic' : 'general', partNumber);
  const Part = part ? (academic ? screens.academic : screens.general)[partNumber] : undefined;
  return Part && part ? (
    <QuestionOpenerProvider open={open}>
      <LoggedWhenShown event={part.accessEvent} />
      <Part question={question} />
    </QuestionOpenerProvider>
  ) : (
    <>Bye</>
  );
}

/**
 * The screen a menu's part button opens. Keyed by its part, so that the menu can draw all its parts
 * ahead side by side and a tap finds the one it pushes.
 */
export function readingPartScreen(partNumber: number, academic: boolean, screens: ReadingTestScreens): ReactNode {
  return <NavigateToReadingTestParts key={`part ${partNumber}`} partNumber={partNumber} academic={academic} screens={screens} />;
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
      onPressed={() => navigateWithTransition(navigator, readingPartScreen(partNumber, academic, screens))}
    />
  );
}
