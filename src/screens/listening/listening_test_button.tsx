import { useMemo, type ComponentType, type ReactNode } from 'react';
import { useAppState } from '../../shell/app_state';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator, type Navigator } from '../../shell/navigation';
import { MenuButton } from '../../controls/menu_button';
import { partOfQuestion, testPart } from '../../../content/test_parts';
import { QuestionOpenerProvider, type OpenQuestion } from '../../test_kit/question_opener';
import { usePartProgressText } from '../../test_kit/test_progress';
import type { ListeningPartProps } from './listening_page';

/** The screens the listening router chooses between; the listening menu supplies them. */
export interface ListeningTestScreens {
  parts: Partial<Record<number, ComponentType<ListeningPartProps>>>;
  home: ComponentType;
}

/** Opens the part screen of a listening question, on that question. */
export function openListeningQuestion(navigator: Navigator, screens: ListeningTestScreens, question: number): void {
  const part = partOfQuestion('listening', question);
  if (part) navigateWithTransition(navigator, <NavigateToListeningTestParts partNumber={part.number} question={question} screens={screens} />);
}

/** The listening questions' opener on `navigator`. */
export function listeningQuestionOpener(navigator: Navigator, screens: ListeningTestScreens): OpenQuestion {
  return (question) => openListeningQuestion(navigator, screens, question);
}

/**
 * Stands for the listening part screen of its number, opened on `question` where one is given; a
 * number the test has no part of is the home screen.
 */
export function NavigateToListeningTestParts({ partNumber, question, screens }: { partNumber: number; question?: number; screens: ListeningTestScreens }) {
  const open = useMemo(() => (navigator: Navigator, question: number) => openListeningQuestion(navigator, screens, question), [screens]);
  const Part = testPart('listening', partNumber) ? screens.parts[partNumber] : undefined;
  if (!Part) return <screens.home />;
  return (
    <QuestionOpenerProvider open={open}>
      <Part question={question} />
    </QuestionOpenerProvider>
  );
}

/**
 * The screen a menu's part button opens. Keyed by its part, so that the menu can draw all its parts
 * ahead side by side and a tap finds the one it pushes.
 */
export function listeningPartScreen(partNumber: number, screens: ListeningTestScreens): ReactNode {
  return <NavigateToListeningTestParts key={`part ${partNumber}`} partNumber={partNumber} screens={screens} />;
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
        navigateWithTransition(navigator, listeningPartScreen(partNumber, screens));
        const part = testPart('listening', partNumber);
        if (part) analytics.logEvent(part.accessEvent);
      }}
    />
  );
}
